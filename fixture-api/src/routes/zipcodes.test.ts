/*
 * Queries both lookups over HTTP: text to a list of locations, and a position to one zip code.
 * Finding nothing is a normal 200 answer with an empty list or text; 400 is kept for a missing
 * position.
 */
import { APP_HEADERS as appHeaders, serveFixture } from '../testing';

/**
 * The lookup handlers use no per-server state, so the tests can share one server without a reset.
 */
const server = serveFixture({}, { resetEach: false });

async function get(pathAndQuery: string) {
  const res = await fetch(`${server.url}${pathAndQuery}`, { headers: appHeaders });
  return { status: res.status, body: await res.json() };
}

describe('zip-code lookups', () => {
  it('finds a full zip code, dash or not, with its address parts and no coordinates', async () => {
    for (const zip of ['01001001', '01001-001']) {
      const { body } = await get(`/v2/zipcodes?zipcode=${zip}`);
      // An exact comparison: a latitude or longitude in the answer would fail it.
      expect(body.locations).toEqual([
        {
          zipcode: '01001001',
          state: 'SP',
          stateName: 'São Paulo',
          street: 'Praça da Sé',
          neighborhood: 'Sé',
          city: 'São Paulo',
          fullAddress: expect.stringContaining('01001-001'),
        },
      ]);
    }
  });

  // The third column is a check on the zip codes returned. The prefix case also asks for more than
  // one result, because every() holds for an empty list.
  it.each([
    [
      'a partial zip code matches by prefix',
      '01',
      (zips: string[]) => zips.length > 1 && zips.every((z) => z.startsWith('01')),
    ],
    ['words match the street or city', 'paulista', (zips: string[]) => zips.length === 2],
    ['an unknown zip code lists nothing', '99999999', (zips: string[]) => zips.length === 0],
    ['an empty text lists nothing', '', (zips: string[]) => zips.length === 0],
  ])('%s', async (_case, text, holds) => {
    const { status, body } = await get(`/v2/zipcodes?zipcode=${encodeURIComponent(text)}`);
    expect(status).toBe(200);
    expect(holds(body.locations.map((l: { zipcode: string }) => l.zipcode))).toBe(true);
  });

  it('turns a position into the nearest zip code, or the empty text far from every city', async () => {
    expect((await get('/v2/zipcode?lat=-23.5506&lng=-46.6334')).body).toEqual({
      zipcode: '01001001',
    });
    expect((await get('/v2/zipcode?lat=0&lng=-30')).body).toEqual({ zipcode: '' });
    // Without parameters the latitude becomes NaN, which is refused before any search.
    expect((await get('/v2/zipcode')).status).toBe(400);
  });

  it('still asks for the app headers', async () => {
    // These routes need no user token, yet the app token is still checked, and its absence gives
    // 403.
    const res = await fetch(`${server.url}/v2/zipcodes?zipcode=01001001`);
    expect(res.status).toBe(403);
  });
});

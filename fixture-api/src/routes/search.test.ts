/*
 * Tests search, autocomplete and the code lookup against the fixture's own catalogue. The exact
 * totals depend on that data, so changing the variants can change the expected numbers.
 */
import { APP_HEADERS as appHeaders, serveFixture } from '../testing';
import { variants } from '../data';

/**
 * The tests only read, so they can share one server without a reset between them.
 */
const server = serveFixture({}, { resetEach: false });

async function get(pathAndQuery: string) {
  const res = await fetch(`${server.url}${pathAndQuery}`, { headers: appHeaders });
  return { status: res.status, body: await res.json() };
}

type Item = { id: number; classification?: string; lowestPrice: string | null };

describe('search routes', () => {
  it('pages a common term, with totals and facets of the whole result', async () => {
    const first = await get('/v4/search?q=dipirona&zipcode=01001001&click_analytics=true&page=1');
    // With 10 items a page, 34 results make 4 pages, and the last one holds 4.
    expect(first.body).toMatchObject({ page: 1, pages: 4, total: 34 });
    expect(first.body.items).toHaveLength(10);
    // The classification counts add up to the total, not to the 10 items shown, so the facets
    // cover the whole result.
    expect(
      Object.values(first.body.filters.classifications).reduce((a, b) => Number(a) + Number(b)),
    ).toBe(34);
    const last = await get('/v4/search?q=dipirona&zipcode=01001001&click_analytics=true&page=4');
    expect(last.body.items).toHaveLength(4);
    const past = await get('/v4/search?q=dipirona&zipcode=01001001&click_analytics=true&page=9');
    expect(past.body.items).toEqual([]);
    const many = await get('/v4/search?q=comprimidos&zipcode=01001001&click_analytics=true');
    expect(many.body.total).toBeGreaterThanOrEqual(500);
  });

  it('reads the bracket filters; an empty `filters=` filters nothing', async () => {
    const base = '/v4/search?q=dipirona&zipcode=01001001&click_analytics=true&page=1';
    // Decoded, the keys read filters[classification][] and filters[with_offers].
    const refs = await get(
      `${base}&filters%5Bclassification%5D%5B%5D=reference&filters%5Bwith_offers%5D=true`,
    );
    // The two bounds show that the filter removed some results but not all, without fixing a
    // number.
    expect(refs.body.total).toBeGreaterThan(0);
    expect(refs.body.total).toBeLessThan(34);
    expect(
      refs.body.items.every((i: Item) => i.classification === 'reference' && i.lowestPrice),
    ).toBe(true);
    expect((await get(`${base}&filters=`)).body.total).toBe(34);
  });

  it('suggests at most the asked number of texts', async () => {
    const { body } = await get('/v1/autocomplete?q=para&limit=3');
    expect(body.length).toBeLessThanOrEqual(3);
    expect(body).toContain('paracetamol');
  });

  it('finds a product by its exact code only', async () => {
    const product = variants[5]!;
    const found = await get(`/v2/search?q=${product.sku}&per=1`);
    expect(found.body.items.map((i: Item) => i.id)).toEqual([product.id]);
    // Ten digits still look like a code, so this goes through the exact lookup and finds nothing
    // instead of falling back to a word search.
    const prefix = await get(`/v2/search?q=${product.sku.slice(0, 10)}&per=1`);
    expect(prefix.body.items).toEqual([]);
  });
});

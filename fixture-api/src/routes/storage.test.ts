/*
 * Runs the upload path end to end: a signed-in user asks for a grant, the test posts a multipart
 * form to the granted address, and the sink's own record shows what arrived. The order of the form
 * parts is part of the contract, so the helpers let each case choose it. Refused posts are checked
 * twice, by their record and by the absence of the file.
 */
import { JSON_APP_HEADERS as appHeaders, serveFixture } from '../testing';
import { issueTokens } from '../auth';
import { SIGNED_FIELDS, type PresignedGrant, type UploadRecord } from '../storage/sink';

// The smallest JPEG header that carries a frame size: SOI, then a SOF0 of 640 by 480.
const tinyJpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02,
  0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/**
 * The cases below expect the record list to hold just their own post, so uploads must not linger
 * from one test to the next.
 */
const server = serveFixture();

/**
 * Issues the token straight into the server's context, which skips the login request; the grant is
 * then filed under "u1".
 */
async function grant(filename = 'receita.jpg'): Promise<PresignedGrant> {
  const { token } = issueTokens(server.context, 'u1');
  const res = await fetch(`${server.url}/v2/upload_url`, {
    method: 'POST',
    headers: { ...appHeaders, 'X-Token': `Barrier ${token}` },
    body: JSON.stringify({ filename }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as PresignedGrant;
}

/**
 * FormData sends its parts in the order they were appended, so "order" is the order on the wire. A
 * name without a value in "fields" is sent as an empty text.
 */
function form(fields: Record<string, string>, order: string[], file = tinyJpeg) {
  const data = new FormData();
  for (const name of order) {
    if (name === 'file') data.append('file', new Blob([file], { type: 'image/jpeg' }), 'foto.jpg');
    else data.append(name, fields[name] ?? '');
  }
  return data;
}

const records = async () =>
  (await (await fetch(`${server.url}/__fixture/uploads`)).json()) as UploadRecord[];

describe('storage sink', () => {
  it('grants an upload on its own origin and keeps the file posted in the signed order', async () => {
    // A file name with folders in it: only its last part, "passwd", may end up in the key, below
    // the user's own prefix.
    const g = await grant('../../etc/passwd');
    expect(g.url).toBe(`${server.url}/__storage/quelmora-uploads`);
    // Both sides are sorted because the grant lists its fields in another order than the one they
    // must be posted in.
    expect(Object.keys(g.fields).sort()).toEqual([...SIGNED_FIELDS].sort());
    expect(g.fields.key).toMatch(/^avatars\/u1\/[0-9a-f-]{36}\/passwd$/);

    const res = await fetch(g.url, {
      method: 'POST',
      body: form(g.fields, [...SIGNED_FIELDS, 'file']),
    });
    expect(res.status).toBe(204);
    expect(await records()).toEqual([
      expect.objectContaining({
        accepted: true,
        orderOk: true,
        appHeaders: [],
        key: g.fields.key,
        file: expect.objectContaining({ size: tinyJpeg.length, jpeg: { width: 640, height: 480 } }),
      }),
    ]);
    // Sent without headers, as the download route is public.
    const stored = await fetch(g.uploaded_file_url);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(tinyJpeg);
  });

  const signed = [...SIGNED_FIELDS];
  // "grant" and "forged" are markers rather than orders: their part names depend on a grant that
  // exists only once the test runs.
  it.each([
    ['the file before the signed fields', ['file', ...signed], {}, 400],
    ['the record order of the grant', 'grant', {}, 400],
    ['a field missing', [...signed.slice(1), 'file'], {}, 400],
    ['an app header', [...signed, 'file'], { Authorization: 'Token fixture-app-token' }, 400],
    ['a user token', [...signed, 'file'], { 'X-Token': 'Barrier abc' }, 400],
    ['a forged signature', 'forged', {}, 403],
  ] as const)('refuses and records a post with %s', async (_, order, headers, status) => {
    const g = await grant();
    // Only the signature's value changes; names and order stay valid, so the refusal is a 403 and
    // not the 400 of a badly formed post.
    const fields =
      order === 'forged' ? { ...g.fields, 'x-amz-signature': 'f'.repeat(64) } : g.fields;
    const names =
      order === 'grant'
        ? [...Object.keys(g.fields), 'file']
        : order === 'forged'
          ? [...signed, 'file']
          : [...order];
    // No Content-Type is set: fetch writes it with the multipart boundary, which a hand-written
    // header would lack.
    const res = await fetch(g.url, { method: 'POST', headers, body: form(fields, names) });
    expect(res.status).toBe(status);
    const [record] = await records();
    expect(record).toEqual(expect.objectContaining({ accepted: false, parts: names }));
    expect((await fetch(g.uploaded_file_url)).status).toBe(404);
  });

  it('takes one post per grant', async () => {
    const g = await grant();
    const post = () => fetch(g.url, { method: 'POST', body: form(g.fields, [...signed, 'file']) });
    // The form is rebuilt with identical fields for the second post, so the 403 can only come from
    // the grant being spent.
    expect((await post()).status).toBe(204);
    expect((await post()).status).toBe(403);
  });
});

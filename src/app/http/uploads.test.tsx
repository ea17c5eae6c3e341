/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { issueTokens } from '../../../fixture-api/src/auth';
import { callJson } from '../../../fixture-api/src/testing';
import { startApiFixture } from '../../testing/fixtureApi';
import { HOSTILE_GRANT_ADDRESSES, startHostileStorage } from '../../testing/hostileStorage';
import { createQueryWrapper } from '../../testing/queryWrapper';

// Jest lifts this call above the imports, so the factory loads its replacement with an inline
// `require` instead of using an imported name.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// The phone's networking layer reads a part from its file; here the bytes stand in for it.
jest.mock('../../platform/image-resize', () => ({
  appendFormFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], file), file.name);
  },
}));

/**
 * A type-only import vanishes at compile time, so naming the type here does not load the module
 * before `beforeAll` does.
 */
type Http = typeof import('./index');
let server: FixtureServer;
let hostile: Awaited<ReturnType<typeof startHostileStorage>>;
let http: Http;
beforeAll(async () => {
  server = await startApiFixture();
  hostile = await startHostileStorage();
  // Loaded only once both servers are up, so whatever the module reads from the mocked build
  // settings while loading is read after the start.
  http = require('./index');
});
afterAll(async () => {
  await server.close();
  await hostile.close();
});
beforeEach(() => {
  server.reset();
  // Emptied in place between tests, because the refusal cases expect the whole list to be empty.
  hostile.received.length = 0;
});

/**
 * The mocked `appendFormFile` uses only `name` and `type`; nothing is read from `uri`.
 */
const FILE = { uri: 'file:///cache/receita.jpg', name: 'receita.jpg', type: 'image/jpeg' };

/** A real grant of the local API, for the signed-in Ana. */
async function realGrant() {
  const { token } = issueTokens(server.context, 'u1');
  const answer = await callJson(
    server,
    'POST',
    '/v2/upload_url',
    { filename: 'receita.jpg' },
    { token },
  );
  return answer.body as { url: string; fields: Record<string, string> };
}

function mountUpload() {
  const { QueryWrapper } = createQueryWrapper();
  return renderHook(() => http.PostFileToGrant(), { wrapper: QueryWrapper }).result;
}

const uploads = async () =>
  (await (await fetch(`${server.url}/__fixture/uploads`)).json()) as { accepted: boolean }[];

describe('the upload to a storage grant', () => {
  it('sends the file to a grant of the local API, on its own origin', async () => {
    const upload = mountUpload();
    const grant = await realGrant();
    // `upload` is read from `current` at call time, and `act` waits for the mutation's state
    // updates.
    await act(async () => void (await upload.current.upload(grant, FILE)));
    expect(await uploads()).toEqual([expect.objectContaining({ accepted: true })]);
  });

  // Each row holds a label and a function: the table is read before `beforeAll` runs, when neither
  // server has a URL yet, so the address is built inside the test.
  it.each(HOSTILE_GRANT_ADDRESSES)('refuses %s, sending nothing', async (_, address) => {
    const upload = mountUpload();
    // The signed fields are genuine, which leaves the address as the only reason to refuse.
    const { fields } = await realGrant();
    const url = address(server.url, hostile.url);
    let failure: unknown;
    await act(async () => {
      // The rejection becomes a value to inspect; an upload that went through would leave its
      // answer here and fail the message check.
      failure = await upload.current.upload({ url, fields }, FILE).catch((e: unknown) => e);
    });
    expect(failure).toEqual(expect.objectContaining({ message: '' }));
    expect(hostile.received).toEqual([]);
    expect(await uploads()).toEqual([]);
  });

  it.each([
    ['an https storage', 'https://storage.example/bucket', 'https://api.example', true],
    [
      'the API origin of a local build',
      'http://127.0.0.1:8080/__storage',
      'http://127.0.0.1:8080',
      true,
    ],
    [
      'another port of a local build',
      'http://127.0.0.1:9090/__storage',
      'http://127.0.0.1:8080',
      false,
    ],
    [
      'plain http in a build whose API is https',
      'http://api.example/__storage',
      'https://api.example',
      false,
    ],
  ])('%s: %s under the API %s may receive a file: %s', (_, url, apiHost, taken) => {
    // The API host is passed explicitly, so the fixture's own address plays no part. For port 9090
    // against 8080 both sides are plain http but the origins differ, giving false.
    expect(http.isGrantAddress(url, apiHost)).toBe(taken);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import type { FixtureServer } from '../../../fixture-api/src/server';
import { allRoutes } from '../../../fixture-api/src/routes';
import type { Route } from '../../../fixture-api/src/types';
import { startApiFixture, testBuildSettings } from '../../testing/fixtureApi';

// The factory requires its module itself because jest hoists this call above the imports.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Types only, erased at run time: naming the modules here loads none of them before `beforeAll`
 * has the fixture running.
 */
type Http = typeof import('./index');
type Alert = typeof import('../../platform/alert');
type Storage = typeof import('../../platform/storage');

const echo = (req: { method: string; query: unknown; body: unknown }) => ({
  status: 200,
  body: { method: req.method, query: req.query, body: req.body },
});
/**
 * The mirageCart path is a real route here, so a "Network Error" on it shows that the request
 * never reached this server, not that the route is missing.
 */
const testRoutes: Route[] = [
  { method: 'GET', path: '/t/echo', handle: echo },
  { method: 'POST', path: '/t/echo', handle: echo },
  { method: 'GET', path: '/t/mirageCart/items', handle: echo },
];

const STORE_LINK = 'https://apps.apple.com/app/id000000';

let server: FixtureServer;
let http: Http;
let showAlert: jest.MockedFunction<Alert['showAlert']>;
let LocalStorage: Storage['LocalStorage'];

beforeAll(async () => {
  server = await startApiFixture(
    { routes: [...allRoutes, ...testRoutes] },
    { APP_IOS_STORE_URL: STORE_LINK, APP_ANDROID_STORE_URL: 'https://example.invalid/android' },
  );
  // Required only after the fixture has started with its settings, since the client's addresses
  // depend on them.
  http = require('./index');
  // Comes from the same module registry as `http`, so this is the very mock the forced-update code
  // calls.
  showAlert = (require('../../platform/alert') as Alert).showAlert as typeof showAlert;
  ({ LocalStorage } = require('../../platform/storage') as Storage);
});
afterAll(() => server.close());
// Failed requests write to the debug log; the log's own test spies on it.
beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
beforeEach(async () => {
  server.reset();
  showAlert.mockClear();
  // The marker outlives a test, and one left behind would silence the alert the next test expects
  // from its first 426.
  await LocalStorage.clear(http.FORCED_UPDATE_KEY);
});

/**
 * Retries `check` every 10 ms until it stops throwing, and after the deadline rethrows its last
 * error, so a timeout shows the real mismatch. It is for effects that a failed call starts but
 * does not wait for, such as the alert and the analytics events.
 */
const eventually = async (check: () => void, timeoutMs = 2000) => {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
};

const collected = (name: string) =>
  server.context.collector
    .filter((item) => item.kind === 'analytics')
    .map((item) => item.payload as { name: string; params?: Record<string, unknown> })
    .filter((event) => event.name === name);

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success rejects and fails
 * the test. With a `catch` chained behind, that error would be returned as if it were the
 * request's failure.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error as import('./index').RequestError,
  );

describe('apiClient', () => {
  it('sends the four fixed headers on every request, and X-Token only where given', async () => {
    await http.apiClient.get('/t/echo', { page: 2, tags: ['a', 'b'] });
    await http.apiClient.post('/t/echo', { a: 1 }, { 'X-Token': 'Barrier abc' });

    const [plain, withToken] = server.requests;
    if (!plain || !withToken) throw new Error('two requests expected');
    for (const request of [plain, withToken]) {
      expect(request.headers).toMatchObject({
        authorization: 'Token fixture-app-token',
        'access-control-allow-headers': 'sentry-trace',
        version: '1',
        so: 'iOS',
      });
    }
    // Node lower-cases incoming header names, hence `x-token` for the `X-Token` that was sent.
    expect(plain.headers['x-token']).toBeUndefined();
    expect(withToken.headers['x-token']).toBe('Barrier abc');
    // Lists go out in the bracket form.
    expect(decodeURIComponent(plain.rawQuery)).toBe('page=2&tags[]=a&tags[]=b');
    expect(withToken.body).toEqual({ a: 1 });
  });

  it('resolves to the status and body of a 2xx answer', async () => {
    const answer = await http.apiClient.get<{ method: string }>('/t/echo');
    expect(answer.status).toBe(200);
    expect(answer.data.method).toBe('GET');
    expect(answer).not.toHaveProperty('config');
  });

  it('fails with exactly "Network Error" and no response when the connection drops', async () => {
    server.addFault({ path: '/t/echo', drop: true, delayMs: 20 });
    const error = await failureOf(http.apiClient.get('/t/echo'));
    expect(http.isRequestError(error)).toBe(true);
    expect(error.message).toBe('Network Error');
    expect(error.kind).toBe('network');
    expect(http.isNetworkError(error)).toBe(true);
    // Tests for the key itself: a `response` that is present but undefined would fail here.
    expect('response' in error).toBe(false);
  });

  it('names the status in the message and keeps the answer of a failure status', async () => {
    const body = { errors: [{ id: 'email', reason: ['inválido'] }], status: 422 };
    server.addFault({ path: '/t/echo', status: 422, body });
    const error = await failureOf(http.apiClient.post('/t/echo', {}));
    expect(error.message).toContain('422');
    expect(error.response).toEqual({ status: 422, data: body });
    expect(http.answerOf(error)).toEqual({ status: 422, data: body });
    expect([error.kind, http.isNetworkError(error)]).toEqual(['status', false]);
  });

  // The failures are built by functions because this table is evaluated while tests are collected,
  // before `beforeAll` has assigned `http`. Neither the right text on a plain error nor a request
  // error with a longer text is enough to count as a lost connection, and null must be accepted
  // without throwing.
  it.each([
    ['a plain error with the same text', () => new Error('Network Error')],
    ['a text that merely contains it', () => http.createRequestError('AxiosError: Network Error')],
    ['nothing at all', () => null],
  ])('does not take %s for a lost connection', (_, make) => {
    const failure = make();
    expect(http.isNetworkError(failure)).toBe(false);
    expect(http.answerOf(failure)).toBeUndefined();
  });

  it('sends mirageCart paths to the bare path during development', async () => {
    // ENVIRONMENT is unset here, which counts as development.
    const error = await failureOf(http.apiClient.get('/t/mirageCart/items'));
    expect(error.message).toBe('Network Error');
    // A second call that does arrive proves the server is recording, so the single entry below
    // means the mirageCart request went elsewhere.
    await http.apiClient.get('/t/echo');
    expect(server.requests.map((r) => r.path)).toEqual(['/t/echo']);
  });
});

describe('the failure log', () => {
  it('writes method, path, status and message, and never headers or bodies', async () => {
    const debug = jest.mocked(console.debug);
    // The spy is installed once for the whole file and still holds the failures logged by earlier
    // tests.
    debug.mockClear();
    {
      server.addFault({ path: '/t/echo', status: 401 });
      const secret = { username: 'ana@example.com', password: 'senha-secreta' };
      await failureOf(
        http.apiClient.post('/t/echo?next=1', secret, { 'X-Token': 'Barrier tok-123' }),
      );
      // A fault keeps applying until cleared, so the 401 would otherwise still stand for the same
      // path when the drop is added.
      server.clearFaults();
      server.addFault({ path: '/t/echo', drop: true });
      await failureOf(http.apiClient.get('/t/echo', {}, { 'X-Token': 'Barrier tok-123' }));

      // The first call went to `/t/echo?next=1`, but the logged path ends before the query. The
      // dropped connection has no status, so that field is undefined.
      expect(debug.mock.calls).toEqual([
        [
          'response error',
          {
            message: expect.stringContaining('401'),
            status: 401,
            method: 'POST',
            path: '/t/echo',
          },
        ],
        [
          'response error',
          { message: 'Network Error', status: undefined, method: 'GET', path: '/t/echo' },
        ],
      ]);
      // The whole log is searched as text, so a secret nested anywhere in an entry is found. The
      // last of the four is the app token from the fixed `authorization` header.
      const written = JSON.stringify(debug.mock.calls);
      for (const leak of ['tok-123', 'senha-secreta', 'ana@example.com', 'fixture-app-token']) {
        expect(written).not.toContain(leak);
      }
    }
  });
});

describe('forced update', () => {
  const marker = () => LocalStorage.getItem<{ deprecatedVersion: string }>(http.FORCED_UPDATE_KEY);

  it('on a first 426 stores the marker, shows the alert and reports "qm_426"; the call still fails', async () => {
    server.addFault({ path: '/t/echo', status: 426 });
    const error = await failureOf(http.apiClient.get('/t/echo'));
    expect(error.response?.status).toBe(426);

    // The call rejects without waiting for the alert, so the alert has to be polled for.
    await eventually(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = showAlert.mock.calls[0] ?? [];
    expect(title).toBe('BOAS NOVAS');
    expect(message).toContain('uma nova versão do aplicativo');
    expect(buttons?.map((b) => b.text)).toEqual(['Atualizar aplicativo']);
    expect(options).toEqual({ cancelable: false });
    // The marker holds the build number '1', not the version '1.0.0'; a later start compares it
    // with the running build.
    expect(await marker()).toEqual({ deprecatedVersion: '1' });
    await eventually(() =>
      expect(collected('qm_426')).toEqual([
        { kind: 'custom', name: 'qm_426', params: { version: '1.0.0', build: '1' } },
      ]),
    );
  });

  it('raises nothing more while the marker exists, and shows the alert again on resume', async () => {
    await LocalStorage.setItem(http.FORCED_UPDATE_KEY, { deprecatedVersion: '1' });
    // One fault serves both calls below, a GET and a POST, so neither kind of request raises the
    // alert again.
    server.addFault({ path: '/t/echo', status: 426 });
    await failureOf(http.apiClient.get('/t/echo'));
    await failureOf(http.apiClient.post('/t/echo', {}));
    await http.checkForDeprecatedVersion('background');
    // Something that must not happen cannot be polled for; the pause gives a wrongly started alert
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(showAlert).not.toHaveBeenCalled();

    await http.checkForDeprecatedVersion('active');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await marker()).toEqual({ deprecatedVersion: '1' });
  });

  it('drops a marker left by an older build on resume, then starts over on the next 426', async () => {
    // '0' differs from the running build '1', so the app counts as updated: resuming removes the
    // marker without an alert, and the next 426 is treated as a first one.
    await LocalStorage.setItem(http.FORCED_UPDATE_KEY, { deprecatedVersion: '0' });
    await http.checkForDeprecatedVersion('active');
    expect(showAlert).not.toHaveBeenCalled();
    expect(await marker()).toBeNull();

    server.addFault({ path: '/t/echo', status: 426 });
    await failureOf(http.apiClient.get('/t/echo'));
    await eventually(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(await marker()).toEqual({ deprecatedVersion: '1' });
  });

  it('opens the store and reports the press of "Atualizar aplicativo"', async () => {
    const { Linking } = require('react-native') as typeof import('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      http.showForceUpdateAlert();
      const [, , buttons] = showAlert.mock.calls[0] ?? [];
      buttons?.[0]?.onPress?.();
      // The suite runs as iOS, as the `so` header shows, so the iOS link is chosen over the
      // Android one, which is also set.
      expect(openURL).toHaveBeenCalledWith(STORE_LINK);
      await eventually(() =>
        expect(collected('qm_426_update_click')).toEqual([
          {
            kind: 'custom',
            name: 'qm_426_update_click',
            params: { version: '1.0.0', build: '1' },
          },
        ]),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave `openURL` replaced for later
      // tests.
      openURL.mockRestore();
    }
  });

  it('starts no forced-update rule when no answer came', async () => {
    server.addFault({ path: '/t/echo', drop: true });
    await failureOf(http.apiClient.get('/t/echo'));
    await new Promise((r) => setTimeout(r, 50));
    expect(showAlert).not.toHaveBeenCalled();
    expect(await marker()).toBeNull();
  });
});

describe('where requests go under other settings', () => {
  // The settings object is shared by the file, so both changed fields are put back, even after a
  // failed case.
  afterEach(() => {
    testBuildSettings.ENVIRONMENT = undefined;
    testBuildSettings.API_HOST = server.url;
  });

  // The first row asks for the path that fails in development and expects an answer, so only
  // ENVIRONMENT makes the difference.
  it.each([
    [
      'production keeps the base URL for mirageCart paths',
      { ENVIRONMENT: 'production' },
      '/t/mirageCart/items',
      true,
    ],
    ['no API_HOST sends every request to its bare path', { API_HOST: undefined }, '/t/echo', false],
  ])('%s', async (_, settings, path, reachesServer) => {
    // `Object.assign` copies an explicit undefined as well, so the second row really unsets
    // API_HOST.
    Object.assign(testBuildSettings, settings);
    let client: Http['apiClient'] | undefined;
    // Loads a fresh client under the changed settings; the one in `http` was set up in `beforeAll`
    // and stays as it is.
    jest.isolateModules(() => {
      ({ apiClient: client } = require('./apiClient') as Http);
    });
    // Success and failure both become a text, so one comparison covers both rows.
    const outcome = await client!.get(path).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    expect(outcome).toBe(reachesServer ? 'answered' : 'Network Error');
    expect(server.requests.length).toBe(reachesServer ? 1 : 0);
  });
});

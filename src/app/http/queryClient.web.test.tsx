/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';

// Jest hoists this call above the imports, so the factory requires the fixture module itself
// instead of using an imported name.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

let server: FixtureServer;
let http: typeof import('./index');

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  // The client takes its base URL from the config while its module loads, so it is required only
  // once the fixture server has started.
  http = require('./index');
});
afterAll(() => server.close());

/**
 * Real time passes inside `act`, giving an unwanted refetch the chance to reach the server before
 * the count is read.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

it('sends nothing when the page comes back into view or the browser goes online again', async () => {
  const { QueryWrapper } = createQueryWrapper();
  const { result } = renderHook(
    () => http.useApiQuery({ key: 'categorieslist', url: '/v4/categories' }),
    { wrapper: QueryWrapper },
  );
  await waitFor(() => expect(result.current.data).toBeDefined());
  const sent = () => server.requests.filter((r) => r.path === '/v4/categories').length;
  expect(sent()).toBe(1);

  await act(async () => {
    // `configurable` lets the second `defineProperty` replace this value; without it that call
    // would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    window.dispatchEvent(new Event('focus'));
  });
  await pause(50);
  expect(sent()).toBe(1);

  await act(async () => {
    // The online manager notifies only on a change, so going offline first makes the `online`
    // event a real transition.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
  });
  await pause(50);
  expect(sent()).toBe(1);
});

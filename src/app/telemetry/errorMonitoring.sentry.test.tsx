/* eslint-disable @typescript-eslint/no-require-imports */
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { allRoutes } from '../../../fixture-api/src/routes';
import { startApiFixture, testBuildSettings } from '../../testing/fixtureApi';

// Jest hoists this call above the imports, so the factory requires the fixture module itself
// instead of using an imported name. The app then takes its build settings from the module that
// also exports `testBuildSettings`.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

type Monitoring = typeof import('./errorMonitoring');
type SentrySdk = typeof import('@sentry/react-native');
type Navigation = typeof import('@react-navigation/native');
type Stack = typeof import('@react-navigation/native-stack');

type Item = { type?: string; [key: string]: unknown };
type SentEvent = {
  type?: string;
  transaction?: string;
  tags?: Record<string, string>;
  environment?: string;
  release?: string;
  dist?: string;
  extra?: Record<string, unknown>;
  exception?: { values: { value: string }[] };
};

// The service's ingestion endpoint, played by the fixture server: each envelope is a header line
// followed by item-header and payload lines.
const envelopes: string[] = [];
let server: FixtureServer;
let monitoring: Monitoring;
let Sentry: SentrySdk;

// The SDK leaves intervals and long span time-outs running that nothing stops; let them not hold
// the test run open once it is over.
// Plain wrappers, not jest mocks: the testing library would take mocks for fake timers.
for (const name of ['setInterval', 'setTimeout'] as const) {
  // The original function is kept here before it is replaced. Calling `globalThis[name]` inside
  // the wrapper would make it call itself.
  const schedule = globalThis[name] as (...args: unknown[]) => { unref?: () => void };
  const unrefed = (...args: unknown[]) => {
    const handle = schedule(...args);
    // A handle without `unref`, such as a plain number, is returned as it is.
    handle.unref?.();
    return handle;
  };
  // Runs while the test file loads, before `beforeAll` requires the SDK, so timers the SDK starts
  // go through the wrappers.
  Object.assign(globalThis, { [name]: unrefed });
}

beforeAll(async () => {
  server = await startApiFixture({
    routes: [
      ...allRoutes,
      {
        method: 'POST',
        path: '/api/:project/envelope',
        auth: 'public',
        handle: (req) => {
          // Bodies are kept as text and parsed only when `sentEvents` is called, so each poll sees
          // what has arrived so far.
          envelopes.push(String(req.body));
          return { status: 200, body: {} };
        },
      },
    ],
  });
  // The port is known only once the server runs, and `errorMonitoring` reads the key while it
  // loads. The key must therefore be set between the two. Project 1 in it makes the SDK post to
  // `/api/1/envelope`, which the route above answers.
  testBuildSettings.SENTRY_KEY = `http://public@127.0.0.1:${server.port}/1`;
  monitoring = require('./errorMonitoring');
  Sentry = require('@sentry/react-native');
});
afterAll(async () => {
  // Closing the SDK first lets it flush what it still holds while the endpoint can answer.
  await Sentry.close();
  await server.close();
});

const sentEvents = (): SentEvent[] =>
  envelopes.flatMap((envelope) => {
    // Empty lines, such as the one after a trailing newline, would shift the header and payload
    // pairs; `slice(1)` drops the envelope's own header.
    const lines = envelope.split('\n').filter(Boolean).slice(1);
    const events: SentEvent[] = [];
    for (let i = 0; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as Item;
      if (header.type === 'event' || header.type === 'transaction') {
        // The type from the item header is written last, so it wins over the payload's, which may
        // be missing for an error event.
        events.push({ ...(JSON.parse(lines[i + 1]!) as SentEvent), type: header.type });
      }
    }
    return events;
  });

it('runs the monitoring service when the build names its key, with the app hook on navigations', async () => {
  const { NavigationContainer, createNavigationContainerRef } =
    require('@react-navigation/native') as Navigation;
  const { createNativeStackNavigator } = require('@react-navigation/native-stack') as Stack;
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  const Screen = () => <Text>screen</Text>;

  monitoring.sentryConfig();
  render(
    <NavigationContainer
      ref={ref}
      onReady={() => monitoring.routingInstrumentation.registerNavigationContainer(ref)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="SearchResult" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('SearchResult' as never));
  monitoring.captureException(new Error('boom'), 'Erro ao configurar Feature flag');

  // A transaction is sent only after it has finished, hence the long poll of up to 8 s within the
  // test's 15 s. `arrayContaining` leaves room for others and for any order.
  await waitFor(
    () => {
      const names = sentEvents()
        .filter((e) => e.type === 'transaction')
        .map((e) => e.transaction);
      expect(names).toEqual(expect.arrayContaining(['HOME', 'SEARCHRESULT']));
    },
    { timeout: 8000, interval: 200 },
  );

  const transactions = sentEvents().filter((e) => e.type === 'transaction');
  for (const transaction of transactions) {
    expect(transaction).toMatchObject({
      tags: expect.objectContaining({ customTag: 'value' }),
      environment: 'development',
      release: 'br.com.quelmora.app@1.0.0+1',
      dist: '1',
    });
  }
  const exception = sentEvents().filter((e) => e.type === 'event')[0]!;
  expect(exception.exception?.values[0]?.value).toBe('boom');
  // The caller's text travels as `extra.message`; the exception value stays the error's own
  // `boom`.
  expect(exception.extra).toMatchObject({ message: 'Erro ao configurar Feature flag' });

  const screenViews = server.context.collector
    .filter((item) => item.kind === 'analytics')
    .map((item) => (item.payload as { params: { screen_name: string } }).params.screen_name);
  // An exact list: one `screen_view` for each navigation, in order, under the same upper-case name
  // as its transaction.
  expect(screenViews).toEqual(['HOME', 'SEARCHRESULT']);
}, 15000);

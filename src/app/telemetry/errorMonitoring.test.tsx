/* eslint-disable @typescript-eslint/no-require-imports */
import { Text } from 'react-native';
import { render, waitFor, act } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture, testBuildSettings } from '../../testing/fixtureApi';

jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

type Monitoring = typeof import('./errorMonitoring');
type Navigation = typeof import('@react-navigation/native');
type Stack = typeof import('@react-navigation/native-stack');

let server: FixtureServer;
let monitoring: Monitoring;

beforeAll(async () => {
  server = await startApiFixture();
  // Required only after the server has started, because the module builds its collector address
  // from the API host while it loads. An import at the top of the file would run too early.
  monitoring = require('./errorMonitoring');
});
afterAll(() => server.close());

/**
 * Filters the collector anew on every call, so it can be polled inside `waitFor`. The payloads
 * keep their order of arrival.
 */
const collected = (kind: 'analytics' | 'monitoring') =>
  server.context.collector.filter((item) => item.kind === kind).map((item) => item.payload);

describe('navigation reporting', () => {
  it('sends screen_view in upper case and names each transaction so, with the app tag', async () => {
    const { NavigationContainer, createNavigationContainerRef } =
      require('@react-navigation/native') as Navigation;
    const { createNativeStackNavigator } = require('@react-navigation/native-stack') as Stack;
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const Screen = () => <Text>screen</Text>;

    // No monitoring key is set in this file, and the transactions are expected at the local API's
    // collector as `monitoring` records.
    monitoring.sentryConfig();
    render(
      <NavigationContainer
        ref={ref}
        onReady={() => monitoring.routingInstrumentation.registerNavigationContainer(ref)}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="SearchResult" component={Screen} />
          <Stack.Screen name="Variant" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `navigate` needs a container that is ready, and `onReady` is also where the routing
    // instrumentation gets its reference.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Each navigation has its own `act`, so the first is rendered before the second begins and
    // both screens are reported.
    act(() => ref.navigate('SearchResult' as never));
    act(() => ref.navigate('Variant' as never));
    // New params on the same screen are no navigation.
    act(() => ref.setParams({ id: 1 } as never));

    // Both lists are compared whole and in order, so an entry for the `setParams` call would be a
    // fourth one and would not match.
    const names = ['HOME', 'SEARCHRESULT', 'VARIANT'];
    await waitFor(() =>
      expect(collected('analytics')).toEqual(
        names.map((screen_name) => ({
          kind: 'standard',
          name: 'screen_view',
          params: { screen_name },
        })),
      ),
    );
    await waitFor(() =>
      expect(collected('monitoring')).toEqual(
        names.map((name) =>
          expect.objectContaining({ type: 'transaction', name, tags: { customTag: 'value' } }),
        ),
      ),
    );
  });

  it('keeps the tags a transaction already had next to the added one', () => {
    // Calling the hook directly also sends a `screen_view` for `CART`. The collector is not
    // emptied between these tests, so a later one that counts analytics would have to allow for
    // it.
    const context = monitoring.beforeNavigate({ name: 'Cart', tags: { screen: 'tab' } });
    expect(context).toEqual({ name: 'CART', tags: { screen: 'tab', customTag: 'value' } });
  });
});

describe('monitoring settings', () => {
  afterEach(() => {
    // The settings object is shared by the whole file. Without this, the missing API host of one
    // case would carry over into the tests after it.
    Object.assign(testBuildSettings, { API_HOST: server.url, ENVIRONMENT: undefined });
  });

  // Puts the given settings over the current ones, loads `errorMonitoring` afresh and returns what
  // it makes of them. Settings not named keep their value, and `undefined` takes one away.
  const settingsUnder = (settings: Record<string, string | undefined>) => {
    Object.assign(testBuildSettings, settings);
    let result: ReturnType<Monitoring['monitoringSettings']> | undefined;
    // A separate module registry makes the module evaluate again instead of returning the copy
    // loaded in `beforeAll`. The callback runs synchronously, so `result` is filled before the
    // return.
    jest.isolateModules(() => {
      result = (require('./errorMonitoring') as Monitoring).monitoringSettings();
    });
    return result;
  };

  it('joins release and distribution from the build, and traces the API host', () => {
    expect(settingsUnder({ ENVIRONMENT: 'production' })).toEqual({
      dsn: undefined,
      environment: 'production',
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      release: 'br.com.quelmora.app@1.0.0+1',
      dist: '1',
      tracesSampleRate: 1,
      tracingOrigins: [server.url],
    });
  });

  it('falls back to development and an empty tracing origin without those settings', () => {
    // Only the two fallbacks are compared here. A missing host gives a list with one empty string,
    // not an empty list.
    expect(settingsUnder({ API_HOST: undefined })).toMatchObject({
      environment: 'development',
      tracingOrigins: [''],
    });
  });
});

describe('CrashReporter', () => {
  it('sends non-fatal reports with the log lines written before them, to the collector', async () => {
    const { CrashReporter } = require('./crashReporter') as typeof import('./crashReporter');
    const { createRequestError } = require('../http') as typeof import('../http');
    // The order matters: a log line goes out with the next report only. The first report carries
    // it, and the second one has an empty `log`.
    CrashReporter.log('push: registration failed');
    CrashReporter.recordError(
      createRequestError('Request failed with status code 500', {
        status: 500,
        data: { detail: 'x' },
      }),
    );
    // A thrown value need not be an `Error`; a plain string is expected as the report's error
    // message.
    CrashReporter.recordError('plain text failure');

    // `recordError` returns before anything is sent, so the test has to wait for both reports to
    // arrive.
    await waitFor(() =>
      expect(server.context.collector.filter((i) => i.kind === 'crash')).toHaveLength(2),
    );
    const [first, second] = server.context.collector
      .filter((i) => i.kind === 'crash')
      .map((i) => i.payload);
    expect(first).toMatchObject({
      type: 'non-fatal',
      error: { name: 'RequestError', message: 'Request failed with status code 500', status: 500 },
      log: ['push: registration failed'],
    });
    // The status of a failed request belongs in the report, but the body of its answer must stay
    // out of it.
    expect(JSON.stringify(first)).not.toContain('detail');
    expect(second).toMatchObject({ error: { message: 'plain text failure' }, log: [] });
  });

  it('neither throws nor waits when the service fails', () => {
    const { CrashReports } = require('./crashReporter') as typeof import('./crashReporter');
    // The service is a constructor argument, so a failing one can be put in without a module mock.
    // Both operations throw synchronously, which is the case the `try` blocks catch.
    const broken = new CrashReports({
      log: () => {
        throw new Error('down');
      },
      recordError: () => {
        throw new Error('down');
      },
    });
    // `undefined` shows two things: the throw was swallowed, and no promise came back that a
    // caller might wait for.
    expect(broken.log('x')).toBeUndefined();
    expect(broken.recordError(new Error('y'))).toBeUndefined();
  });
});

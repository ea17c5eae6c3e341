/*
 * Checks the monitoring proxy around the moment its service arrives. Each test gets a load promise
 * it settles by hand, so it can act before the load, then resolve or reject it. A fake service
 * writes its calls to an array, which shows both what was forwarded and in which order.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { deferMonitoring } from './deferredMonitoring';
import type { ErrorMonitoring, MonitoringSettings, NavigationSource } from './types';

const SETTINGS = { environment: 'staging' } as MonitoringSettings;
const REF = {} as NavigationSource;

/**
 * The caller owns the array, so it can be read before the service is handed over. The wrapper adds
 * its own text to tell a wrapped root from a bare one.
 */
function recordingService(calls: string[]): ErrorMonitoring {
  return {
    routingInstrumentation: { registerNavigationContainer: () => calls.push('register') },
    start: (s) => calls.push(`start ${s.environment}`),
    captureException: (error) => calls.push(`capture ${(error as Error).message}`),
    wrap: (Root) =>
      function Wrapped(props) {
        return (
          <>
            <Text>wrapped</Text>
            <Root {...props} />
          </>
        );
      },
  };
}

function loadLater() {
  let settle: { resolve: (s: ErrorMonitoring) => void; reject: (e: Error) => void } | undefined;
  const promise = new Promise<ErrorMonitoring>((resolve, reject) => (settle = { resolve, reject }));
  // A promise runs its executor synchronously, so settle is already assigned here.
  return { load: () => promise, settle: settle! };
}

const App = () => <Text>app</Text>;

describe('monitoring loaded on demand', () => {
  it('hands what was reported before the load to the service, its start first', async () => {
    const calls: string[] = [];
    const { load, settle } = loadLater();
    const monitoring = deferMonitoring(load);
    monitoring.captureException(new Error('early'));
    monitoring.routingInstrumentation.registerNavigationContainer(REF);
    // Called last on purpose: the service must still see the start before the two queued calls.
    monitoring.start(SETTINGS);
    expect(calls).toEqual([]);

    // The async act lets the load's callbacks run, and the state updates they cause, before the
    // next line.
    await act(async () => settle.resolve(recordingService(calls)));
    monitoring.captureException(new Error('late'));
    expect(calls).toEqual(['start staging', 'capture early', 'register', 'capture late']);
  });

  it('renders the root inside the service wrapper once loaded, and nothing before', async () => {
    const { load, settle } = loadLater();
    const Root = deferMonitoring(load).wrap(App);
    render(<Root />);
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => settle.resolve(recordingService([])));
    expect(screen.getByText('wrapped')).toBeTruthy();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('runs the app unwrapped and reports nothing when the code cannot be loaded', async () => {
    const { load, settle } = loadLater();
    const monitoring = deferMonitoring(load);
    const Root = monitoring.wrap(App);
    render(<Root />);
    monitoring.captureException(new Error('lost'));
    await act(async () => settle.reject(new Error('offline')));
    expect(screen.getByText('app')).toBeTruthy();
    // After a failed load a report is dropped without being queued or throwing.
    expect(() => monitoring.captureException(new Error('after'))).not.toThrow();
  });
});

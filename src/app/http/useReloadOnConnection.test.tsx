/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook } from '@testing-library/react-native';
import { setConnected, startConnected } from '../../testing/networkMock';
import { useReloadOnConnection, type ReloadOnConnectionOptions } from './useReloadOnConnection';

// Drives useReloadOnConnection through a mocked network status and counts the calls to one
// jest.fn. A test sets the starting status with startConnected before it mounts, then moves it
// with setConnected, while rerender changes only the options, so each count can be traced to one
// cause. The mock factory requires networkMock itself because jest hoists jest.mock above the
// imports; both reach the same module instance, so the status set here is the one the hook reads.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));

function mount(options?: ReloadOnConnectionOptions) {
  const reload = jest.fn();
  const hook = renderHook(
    (props: ReloadOnConnectionOptions | undefined) => useReloadOnConnection(reload, props),
    { initialProps: options },
  );
  return { reload, ...hook };
}

describe('reloading at each return of the connection', () => {
  it('asks once the status reports a connection, and again at every reconnection only', async () => {
    startConnected(null);
    const { reload, rerender } = mount();
    expect(reload).not.toHaveBeenCalled();
    await setConnected(true);
    expect(reload).toHaveBeenCalledTimes(1);
    rerender(undefined);
    await setConnected(false);
    expect(reload).toHaveBeenCalledTimes(1);
    await setConnected(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while disabled, and asks when enabled while connected', async () => {
    startConnected(true);
    const { reload, rerender } = mount({ enabled: false });
    await setConnected(false);
    await setConnected(true);
    expect(reload).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks again at each new value it depends on, only while connected', async () => {
    startConnected(true);
    const { reload, rerender } = mount({ dependsOn: { id: 1 } });
    expect(reload).toHaveBeenCalledTimes(1);
    // Equal in content but a new object: effect dependencies compare by identity, so this counts
    // as a change and asks again.
    rerender({ dependsOn: { id: 1 } });
    expect(reload).toHaveBeenCalledTimes(2);
    await setConnected(false);
    rerender({ dependsOn: { id: 2 } });
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('reloading while the screen holds no answer', () => {
  const empty = { hasData: false, isFetching: false };

  it('asks once after a failure while online, and again only when the connection returns', async () => {
    startConnected(true);
    const { reload, rerender } = mount({ whileEmpty: { hasData: false, isFetching: true } });
    expect(reload).not.toHaveBeenCalled();
    rerender({ whileEmpty: empty });
    expect(reload).toHaveBeenCalledTimes(1);
    // Neither the connection nor hasData changes across this second failure, so the attempt
    // counter stays at 1 and the bound holds the call back.
    rerender({ whileEmpty: { hasData: false, isFetching: true } });
    rerender({ whileEmpty: empty });
    expect(reload).toHaveBeenCalledTimes(1);

    await setConnected(false);
    expect(reload).toHaveBeenCalledTimes(1);
    await setConnected(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('never asks while an answer is held, and again once the held answer is gone', async () => {
    startConnected(true);
    const { reload, rerender } = mount({ whileEmpty: { hasData: true, isFetching: false } });
    await setConnected(false);
    await setConnected(true);
    expect(reload).not.toHaveBeenCalled();
    // hasData going from true to false resets the attempt counter and opens the guard in the same
    // pass, without any change of the connection.
    rerender({ whileEmpty: empty });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the update flow with expo-updates mocked, so each test sets what the check and the
 * download give. syncUpdates is called directly, while withUpdates is driven through app-state
 * listeners that the test captures and calls itself.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import * as Updates from 'expo-updates';
import { syncUpdates, withUpdates } from './index';

// isEnabled has to be true: both paths return before any check when it is false.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
const reload = Updates.reloadAsync as jest.Mock;

// Only the call records are cleared; a resolved or rejected value set by one test stays until
// another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('syncUpdates', () => {
  it.each([
    ['an update is downloaded', { isAvailable: true }, { isNew: true }, 1],
    ['nothing is available', { isAvailable: false }, undefined, 0],
    ['the download is not new', { isAvailable: true }, { isNew: false }, 0],
  ])('installs at once only when %s', async (_, checked, fetched, reloads) => {
    check.mockResolvedValue(checked);
    // With nothing available the flow stops after the check, so the undefined of the second row is
    // never read.
    fetchUpdate.mockResolvedValue(fetched);
    await syncUpdates('immediate');
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('never fails towards its caller', async () => {
    check.mockRejectedValue(new Error('no network'));
    await expect(syncUpdates('immediate')).resolves.toBeUndefined();
  });
});

describe('withUpdates', () => {
  it('downloads on every resume but leaves installing to the next start', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: true });
    const listeners: ((state: string) => void)[] = [];
    // Has to be in place before the render, because the wrapper subscribes in its mount effect.
    const subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove: jest.fn() } as never;
      });
    const Root = withUpdates(() => <Text>root</Text>);
    const view = render(<Root />);
    expect(view.getByText('root')).toBeTruthy();

    // Leaving the foreground is a state change too, but only "active" starts a check.
    await act(async () => listeners.forEach((l) => l('background')));
    expect(check).not.toHaveBeenCalled();
    // The listener does not return its promise, so the async act gives the check and the download
    // time to settle before the counts are read.
    await act(async () => listeners.forEach((l) => l('active')));
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    subscribe.mockRestore();
  });
});

/*
 * Drives the connection state through a mocked `useNetInfo` and checks when the offline toast is
 * on screen.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { OfflineToast } from './OfflineToast';

/**
 * The cast is for the compiler alone: the hook must already be a jest mock when this runs.
 */
const netInfo = useNetInfo as jest.Mock;

describe('OfflineToast', () => {
  // null is the state not yet known, which must not be announced as offline.
  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])('isConnected %p: toast shown %p', (isConnected, shown) => {
    netInfo.mockReturnValue({ isConnected });
    render(<OfflineToast />);
    expect(screen.queryByText('Você parece estar desconectado!') !== null).toBe(shown);
  });

  // Changing the mock notifies nobody, so each new state needs a rerender to be read.
  it('goes at once when the connection returns and comes back on the next drop', () => {
    netInfo.mockReturnValue({ isConnected: false });
    const { rerender } = render(<OfflineToast />);
    netInfo.mockReturnValue({ isConnected: true });
    rerender(<OfflineToast />);
    expect(screen.queryByTestId('toast')).toBeNull();
    netInfo.mockReturnValue({ isConnected: false });
    rerender(<OfflineToast />);
    expect(screen.getByTestId('no-internet-icon')).toBeTruthy();
  });
});

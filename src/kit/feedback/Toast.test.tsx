/*
 * Tests the toast's timing and its content separately. The timing tests run on fake timers and spy
 * on the animation calls, so a fade is judged by when it was started and with what settings. The
 * content tests look at which texts, icons and buttons appear for given props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Toast } from './Toast';

// The fades run on the native driver, which jest's stand-in ends one frame after it starts; the
// test follows when each fade is started, towards what value and for how long.
const timing = jest.spyOn(Animated, 'timing');
/**
 * One entry per fade started so far, as [target opacity, duration, native driver]; a fade still
 * running counts too.
 */
const fades = () =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]);

// The spy lives for the whole file, so its calls are cleared or they would add up across tests.
// Fake timers must be on before a toast mounts and sets its timeout.
beforeEach(() => {
  jest.useFakeTimers();
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * act lets React apply the state changes that the timers cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast fades', () => {
  it('fades in over 300 ms on mount, fades out at the timeout and reports when that ends', () => {
    const onFadeOut = jest.fn();
    render(<Toast title="Produto adicionado" fadeOutOnTimeout={3000} onFadeOut={onFadeOut} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0 });
    expect(fades()).toEqual([[1, 300, true]]);
    // One millisecond short of the 3000 timeout nothing may have started; the next one starts the
    // fade.
    advance(2999);
    expect(fades()).toHaveLength(1);
    advance(1);
    expect(fades()).toEqual([
      [1, 300, true],
      [0, 300, true],
    ]);
    // The report belongs to the end of the fade, not to the timeout that starts it.
    expect(onFadeOut).not.toHaveBeenCalled();
    advance(300);
    expect(onFadeOut).toHaveBeenCalledTimes(1);
    // It stays mounted, invisible, until the caller removes it.
    expect(screen.getByText('Produto adicionado')).toBeTruthy();
  });

  // The clock reaches 900 + 400 = 1300 ms: the 1000 ms timeout plus the 300 ms fade. Had the
  // rerender at 900 restarted the wait, it would end at 1900 and `latest` would not have been
  // called.
  it('calls the latest onFadeOut; a new one on each render does not postpone the fade', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<Toast title="t" fadeOutOnTimeout={1000} onFadeOut={first} />);
    advance(900);
    rerender(<Toast title="t" fadeOutOnTimeout={1000} onFadeOut={latest} />);
    advance(400);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // 0 means no timeout, not an immediate fade; a full minute passes with the fade-in alone.
  it.each([undefined, 0])('with fadeOutOnTimeout %p never fades out', (fadeOutOnTimeout) => {
    const onFadeOut = jest.fn();
    render(<Toast title="t" fadeOutOnTimeout={fadeOutOnTimeout} onFadeOut={onFadeOut} />);
    advance(60_000);
    expect(fades()).toEqual([[1, 300, true]]);
    expect(onFadeOut).not.toHaveBeenCalled();
  });

  // After unmounting, the clock runs well past the timeout, so a timer left behind would show up
  // as a second fade.
  it('removed before its timeout, it never fades or reports', () => {
    const onFadeOut = jest.fn();
    const { unmount } = render(<Toast title="t" fadeOutOnTimeout={3000} onFadeOut={onFadeOut} />);
    advance(1000);
    unmount();
    advance(10_000);
    expect(fades()).toHaveLength(1);
    expect(onFadeOut).not.toHaveBeenCalled();
  });
});

describe('Toast content', () => {
  it('the offline form shows only its own texts, after the given icon', () => {
    render(
      <Toast offlineToast title="Meu título" message="Minha mensagem" Icon={<Text>ícone</Text>} />,
    );
    expect(screen.getByText('Você parece estar desconectado!')).toBeTruthy();
    expect(screen.getByText('Verifique a sua conexão de internet')).toBeTruthy();
    expect(screen.queryByText('Meu título')).toBeNull();
    expect(screen.queryByText('Minha mensagem')).toBeNull();
    // findAll walks the tree from the top in drawing order. One element can match at several
    // levels, so the first and last matches are compared instead of a count.
    const order = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        node.props.testID === 'no-internet-icon' || node.props.children === 'ícone',
      { deep: true },
    );
    expect(order[0].props.children).toBe('ícone');
    expect(order[order.length - 1].props.testID).toBe('no-internet-icon');
  });

  it.each([undefined, ''])('a message of %p shows the title alone', (message) => {
    render(<Toast title="Só o título" message={message} />);
    expect(screen.getByText('Só o título')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-icon')).toBeNull();
    // Exactly one Text means an empty message leaves no blank line under the title.
    expect(screen.getByTestId('toast').findAllByType(Text)).toHaveLength(1);
  });

  // A handler without a label is not enough: the empty label must leave the button out.
  it('shows the action button only with a label, and presses reach onButtonPress', () => {
    const onButtonPress = jest.fn();
    const { rerender } = render(<Toast title="t" buttonLabel="" onButtonPress={onButtonPress} />);
    expect(screen.queryByTestId('toast-button')).toBeNull();
    rerender(<Toast title="t" buttonLabel="Ver lista" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByTestId('toast-button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ver lista')).toBeTruthy();
  });
});

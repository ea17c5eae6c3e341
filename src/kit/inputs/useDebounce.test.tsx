/*
 * Exercises the debounced value on a fake clock, stepping to just before and exactly onto each
 * deadline. A re-render with another value plays the owner's change, and `result.current` shows
 * what has settled so far.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('gives the first value at once and only the last of a burst, 300 ms after it', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBe('a');
    // Five changes 100 ms apart: each restarts the 300 ms wait, so no intermediate value gets
    // through.
    for (const value of ['ab', 'abc', 'abcd', 'abcde', 'abcdef']) {
      rerender({ value });
      act(() => jest.advanceTimersByTime(100));
      expect(result.current).toBe('a');
    }
    // 100 ms have already passed since `'abcdef'`, so 199 more make 299, and the next one reaches
    // 300.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abcdef');
  });

  it('keeps the wait it was first given', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: number; delay: number }) => useDebounce(value, delay),
      {
        initialProps: { value: 1, delay: 500 },
      },
    );
    // The new value restarts the wait, yet with the original 500 ms; the 50 is ignored.
    rerender({ value: 2, delay: 50 });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
  });

  it('drops a pending update when the owner goes away', () => {
    // Counting against a baseline shows that unmounting leaves no timer behind, including the one
    // started on mount.
    const setTimeoutsBefore = jest.getTimerCount();
    const { rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    unmount();
    expect(jest.getTimerCount()).toBe(setTimeoutsBefore);
  });
});

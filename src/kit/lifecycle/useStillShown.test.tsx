/*
 * Mounts the hook by itself and holds on to the ref it returns, so the flag can still be read
 * after the unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('is true while the screen is shown, false once it leaves, and a handler kept past it reads false', () => {
    const { result, unmount } = renderHook(() => useStillShown());
    const shown = result.current;
    // Reads through the ref at call time; a copy of `shown.current` taken here would stay true
    // after the unmount.
    const handlerSaw = () => shown.current;
    expect(handlerSaw()).toBe(true);
    unmount();
    expect(handlerSaw()).toBe(false);
  });

  it('keeps the same flag across renders', () => {
    const { result, rerender } = renderHook(() => useStillShown());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first.current).toBe(true);
  });
});

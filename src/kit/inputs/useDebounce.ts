import { useEffect, useState } from 'react';

type Debounced<T> = { call(value: T): void; cancel(): void };

function debounce<T>(apply: (value: T) => void, delay: number): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(value) {
      clearTimeout(timer);
      timer = setTimeout(() => apply(value), delay);
    },
    cancel() {
      clearTimeout(timer);
    },
  };
}

/**
 * A settled copy of `value`: it takes the latest value once `delay` ms pass without a change
 * (trailing edge only). The wait is fixed by the first `delay` given; a pending update dies with
 * the owner.
 */
export function useDebounce<T>(value: T, delay = 300): T {
  const [settled, setSettled] = useState(value);
  const [debounced] = useState(() => debounce<T>(setSettled, delay));

  useEffect(() => {
    debounced.call(value);
    return debounced.cancel;
  }, [debounced, value, delay]);

  return settled;
}

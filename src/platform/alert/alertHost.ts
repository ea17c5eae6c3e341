import type { AlertButton, AlertOptions } from './types';

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = (current: AlertRequest | null) => void;

/**
 * The queue behind the browser's dialog. Alerts opened while one shows wait their turn, as a
 * phone shows them one after another.
 */
export function createAlertHost() {
  const queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(queue[0] ?? null));

  return {
    open(request: AlertRequest) {
      queue.push(request);
      if (queue.length === 1) emit();
    },
    current: (): AlertRequest | null => queue[0] ?? null,
    /** Closes the shown alert, then runs the chosen button's action. */
    choose(index: number | null) {
      const shown = queue.shift();
      emit();
      if (shown && index !== null) shown.buttons[index]?.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertHostStore = ReturnType<typeof createAlertHost>;

/** The app's one dialog queue in the browser. */
export const alertHost = createAlertHost();

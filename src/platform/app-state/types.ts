/** Foreground, background, and the states in between that some platforms report. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type Subscription = { remove(): void };

/** Calls `listener` with the new state on every change, until the subscription is removed. */
export type SubscribeAppState = (listener: (state: AppStateStatus) => void) => Subscription;

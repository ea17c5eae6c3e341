import type { ComponentType } from 'react';

/** Wraps the root so that an update of the app's scripts is looked for on every resume. */
export type WithUpdates = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;

/**
 * Looks for an update now; `immediate` installs a downloaded one at once (the app reloads).
 * Never fails towards its caller.
 */
export type SyncUpdates = (installMode: 'immediate') => Promise<void>;

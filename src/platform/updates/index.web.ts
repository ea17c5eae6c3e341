import type { SyncUpdates, WithUpdates } from './types';

export type * from './types';

// A browser loads the newest published scripts with every page load: there is nothing to sync.
export const withUpdates: WithUpdates = (Root) => Root;
export const syncUpdates: SyncUpdates = async () => {};

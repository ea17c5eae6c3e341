import type { QuickActionsService } from './types';

export type { QuickActionsService, ShortcutItem } from './types';

// A browser has no launcher menu: nothing is registered and nothing ever launches the app.
export const quickActions: QuickActionsService = {
  setItems: async () => {},
  popInitialItem: async () => null,
  addListener: () => ({ remove() {} }),
};

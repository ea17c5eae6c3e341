import * as QuickActions from 'expo-quick-actions';
import type { QuickActionsService, ShortcutItem } from './types';

export type { QuickActionsService, ShortcutItem } from './types';

type Action = QuickActions.Action;

const toAction = (item: ShortcutItem): Action => ({
  id: item.type,
  title: item.title,
  icon: item.icon,
  params: { url: item.userInfo.url },
});

const toItem = (action: Action): ShortcutItem => ({
  type: action.id,
  title: action.title,
  icon: typeof action.icon === 'string' ? action.icon : '',
  userInfo: { url: String(action.params?.url ?? '') },
});

// The module reads the launching shortcut once, when the app starts; handing it out a second
// time would route it again, so it is taken only once.
let initialTaken = false;

export const quickActions: QuickActionsService = {
  setItems: (items) => QuickActions.setItems(items.map(toAction)),
  popInitialItem: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return QuickActions.initial ? toItem(QuickActions.initial) : null;
  },
  addListener: (listener) => QuickActions.addListener((action) => listener(toItem(action))),
};

import { AppState } from 'react-native';
import type { SubscribeAppState } from './types';

export type * from './types';

// The toolkit's app state also works in the browser, where page visibility drives it.
export const subscribeAppState: SubscribeAppState = (listener) =>
  AppState.addEventListener('change', listener);

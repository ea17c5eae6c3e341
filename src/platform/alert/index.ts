import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// Phones show the system's own dialog, so there is nothing to mount for it.
export const AlertHost = (): null => null;

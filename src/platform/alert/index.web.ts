import { alertHost } from './alertHost';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
export { AlertHost } from './AlertDialog';

// An alert with no buttons still needs a way out.
const OK: AlertButton[] = [{ text: 'OK' }];

// The browser toolkit's alert does nothing, so the app draws its own dialog (AlertHost).
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  alertHost.open({ title, message, buttons: buttons?.length ? buttons : OK, options });

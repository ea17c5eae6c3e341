import { setBackgroundMessageHandler } from '../../platform/background-messages';

/** Background messages are only logged: the app does no other work while it is closed. */
export function installBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(async (message) => {
    console.log('Message handled in the background!', message);
  });
}

import { ErrorScreen } from '../feedback';

/**
 * What the stacks show under the in-app page's route while the device has no connection. Apart
 * from the page itself, so that the stacks do not bring the web view into the first load.
 */
export function OfflineInternalLinkScreen() {
  return <ErrorScreen offlineScreen />;
}

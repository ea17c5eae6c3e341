import { startHomeRequests } from '../../catalogue/home/homeRequests';
import { launchTab } from '../navigation/launchAddress';
import { isHeadlessLaunch } from '../../platform/background-messages';
import { queryClient } from './AppProviders';
import { AppRoot } from './AppRoot';

let started = false;

/**
 * The first screen's requests go out before the tree mounts, which takes a while: once per
 * process, and only when the app opens on Home.
 */
function startFirstScreenRequests() {
  if (started) return;
  started = true;
  if (launchTab() === 'HomeStack') startHomeRequests(queryClient);
}

/**
 * What the platform starts. A launch only to deliver a background message mounts nothing: no
 * provider loads, no shortcuts, no monitoring, no request.
 */
export function HeadlessCheck(launchProps: Record<string, unknown>) {
  if (isHeadlessLaunch(launchProps)) return null;
  startFirstScreenRequests();
  return <AppRoot />;
}

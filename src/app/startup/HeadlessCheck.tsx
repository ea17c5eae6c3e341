import { isHeadlessLaunch } from '../../platform/background-messages';
import { AppRoot } from './AppRoot';

/**
 * What the platform starts. A launch only to deliver a background message mounts nothing: no
 * provider loads, no shortcuts, no monitoring.
 */
export function HeadlessCheck(launchProps: Record<string, unknown>) {
  if (isHeadlessLaunch(launchProps)) return null;
  return <AppRoot />;
}

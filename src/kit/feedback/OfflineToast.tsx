import { useNetworkStatus } from '../../platform/network';
import { Toast } from './Toast';

/**
 * The offline notice of networked screens: shown while the device reports no connection, and not
 * while that state is still unknown. Each drop mounts a new toast, so it fades in every time and
 * vanishes at once when the connection returns. Render it as the screen root's last child.
 */
export function OfflineToast() {
  const { isConnected } = useNetworkStatus();
  return isConnected === false ? <Toast offlineToast /> : null;
}

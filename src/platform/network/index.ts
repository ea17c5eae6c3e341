import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import type { UseNetworkStatus } from './types';

export type { NetworkStatus, UseNetworkStatus } from './types';

// Only `isConnected` is read. The library would otherwise poll a reachability address every
// minute (in the browser, a request to the page's own server) for a value nothing uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

// The library's web build reads the browser's online state, so one implementation serves all.
export const useNetworkStatus: UseNetworkStatus = () => {
  const { isConnected } = useNetInfo();
  return { isConnected };
};

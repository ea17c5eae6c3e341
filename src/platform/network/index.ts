import { useNetInfo } from '@react-native-community/netinfo';
import type { UseNetworkStatus } from './types';

export type { NetworkStatus, UseNetworkStatus } from './types';

// The library's web build reads the browser's online state, so one implementation serves all.
export const useNetworkStatus: UseNetworkStatus = () => {
  const { isConnected } = useNetInfo();
  return { isConnected };
};

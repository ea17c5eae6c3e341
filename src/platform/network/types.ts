/** `isConnected` is null while the device has not yet reported its state. */
export type NetworkStatus = { isConnected: boolean | null };

export type UseNetworkStatus = () => NetworkStatus;

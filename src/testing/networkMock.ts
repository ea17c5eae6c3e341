import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import type { UseNetworkStatus } from '../platform/network';

/**
 * The device's connection as tests switch it. A test file puts it in place of the adapter:
 *   jest.mock('../../platform/network', () => require('../../testing/networkMock'));
 */
const network = { connected: true as boolean | null, listeners: new Set<() => void>() };

const subscribe = (listener: () => void) => {
  network.listeners.add(listener);
  return () => {
    network.listeners.delete(listener);
  };
};

export const useNetworkStatus: UseNetworkStatus = () => ({
  isConnected: useSyncExternalStore(subscribe, () => network.connected),
});

/** Sets the state before anything is shown (no re-render). */
export function startConnected(connected: boolean | null) {
  network.connected = connected;
}

export async function setConnected(connected: boolean | null) {
  await act(async () => {
    network.connected = connected;
    network.listeners.forEach((listener) => listener());
  });
}

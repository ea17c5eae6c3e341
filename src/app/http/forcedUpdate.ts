import type { AppStateStatus } from 'react-native';

// Replaced by the forced-update rule with the HTTP client.
export async function checkForDeprecatedVersion(_state: AppStateStatus): Promise<void> {}

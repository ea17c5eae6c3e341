import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import type { SyncUpdates, WithUpdates } from './types';

export type * from './types';

async function downloadUpdate(): Promise<boolean> {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew;
}

// An update is a convenience: a failed check or download leaves the running scripts as they are.
export const syncUpdates: SyncUpdates = async (installMode) => {
  if (!Updates.isEnabled) return;
  try {
    if ((await downloadUpdate()) && installMode === 'immediate') await Updates.reloadAsync();
  } catch {
    // Looked for again on the next resume.
  }
};

/** Downloads on resume; a downloaded update is applied at the next start. */
async function checkOnResume() {
  if (!Updates.isEnabled) return;
  try {
    await downloadUpdate();
  } catch {
    // Looked for again on the next resume.
  }
}

export const withUpdates: WithUpdates = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdates(props: P) {
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void checkOnResume();
      });
      return () => subscription.remove();
    }, []);
    return createElement(Root, props);
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name})`;
  return WithUpdates;
};

import { Platform, type AppStateStatus } from 'react-native';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/app-info';
import { openExternalLink } from '../../platform/browser';
import { LocalStorage } from '../../platform/storage';
import { Links, UserMessages } from '../../config/constants';
import { AppAnalytics } from '../telemetry/analytics/AppAnalytics';

export const FORCED_UPDATE_KEY = 'shouldUpdateApp';

/** Stored on the first 426: the build number that the server refused. */
export type ForcedUpdateMarker = { deprecatedVersion: string };

export function showForceUpdateAlert(): void {
  const { versionName, buildNumber } = appInfo;
  void AppAnalytics.logShowForceUpdateModal(versionName, buildNumber);
  showAlert(
    UserMessages.AppDeprecatedTitle,
    UserMessages.AppDeprecatedMessage,
    [
      {
        text: 'Atualizar aplicativo',
        onPress: () => {
          void AppAnalytics.logClickUpdateApp(versionName, buildNumber);
          const store = Platform.OS === 'android' ? Links.AppAndroidStore : Links.AppIOSStore;
          // An unset store link is refused and opens nothing; when the store cannot be opened the
          // alert simply comes back on the next resume.
          openExternalLink(store).catch(() => undefined);
        },
      },
    ],
    // The only way out is the update button.
    { cancelable: false },
  );
}

/**
 * Started on every 426. The first one stores the marker and shows the alert; while the marker
 * exists further 426 answers raise nothing, and the alert comes back only on resume.
 */
export async function onDeprecatedVersion(): Promise<void> {
  let marker: ForcedUpdateMarker | null;
  try {
    marker = await LocalStorage.getItem<ForcedUpdateMarker>(FORCED_UPDATE_KEY);
  } catch {
    return;
  }
  if (marker) return;
  const stored: ForcedUpdateMarker = { deprecatedVersion: appInfo.buildNumber };
  LocalStorage.setItem(FORCED_UPDATE_KEY, stored).catch(() => undefined);
  showForceUpdateAlert();
}

/**
 * Runs on every app-state change. Coming to the foreground with a marker for this very build shows
 * the alert again; a marker left by an older build means the update happened, so it is dropped.
 */
export async function checkForDeprecatedVersion(state: AppStateStatus): Promise<void> {
  let marker: ForcedUpdateMarker | null;
  try {
    marker = await LocalStorage.getItem<ForcedUpdateMarker>(FORCED_UPDATE_KEY);
  } catch {
    return;
  }
  if (state !== 'active' || !marker) return;
  if (marker.deprecatedVersion === appInfo.buildNumber) {
    showForceUpdateAlert();
    return;
  }
  await LocalStorage.clear(FORCED_UPDATE_KEY).catch(() => undefined);
}

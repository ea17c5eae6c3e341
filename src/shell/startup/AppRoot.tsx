import { useEffect } from 'react';
import { Platform } from 'react-native';
import { checkForDeprecatedVersion } from '../../app/http/forcedUpdate';
import { createQuickActions, popInitialAction } from '../navigation/quickActions';
import { sentryConfig, withErrorMonitoring } from '../../app/telemetry/errorMonitoring';
import { subscribeAppState } from '../../platform/app-state';
import { initializeFacebookSdk } from '../../platform/facebook';
import { enableLayoutAnimations } from '../../platform/layout-animation';
import { setStatusBarBackgroundColor, setStatusBarStyle } from '../../platform/status-bar';
import { syncUpdates, withUpdates } from '../../platform/updates';
import { ErrorBoundary } from '../../kit/feedback';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { AppProviders } from './AppProviders';
import { SafeAreaRoot } from './SafeAreaRoot';

const reportCrash = (error: unknown) => CrashReporter.recordError(error);

/** Android lets apps paint the status bar's background from API level 23. */
const PAINTED_STATUS_BAR_API = 23;

/**
 * Settings that the platform may reset behind the app's back, so they are applied again on
 * every render of the root.
 */
function applyPlatformSettings() {
  initializeFacebookSdk();
  setStatusBarStyle('dark-content');
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) >= PAINTED_STATUS_BAR_API) setStatusBarBackgroundColor('white');
    enableLayoutAnimations();
  }
}

// The platform hands the root no props of its own.
export function Root(_props: Record<string, never>) {
  applyPlatformSettings();

  // Mount work runs after every provider below has started its own load.
  useEffect(() => {
    const subscription = subscribeAppState(checkForDeprecatedVersion);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    void syncUpdates('immediate');
    sentryConfig();
    // The launching shortcut is routed only once the shortcuts exist.
    createQuickActions();
    popInitialAction();
  }, []);

  // The last line of defence: a failure outside every screen's own boundary.
  return (
    <ErrorBoundary onError={reportCrash}>
      <AppProviders>
        <SafeAreaRoot />
      </AppProviders>
    </ErrorBoundary>
  );
}

/** The root, wrapped for error monitoring (outermost) and for script updates on resume. */
export const AppRoot = withErrorMonitoring(withUpdates(Root));

import { deferMonitoring } from './deferredMonitoring';
import { createLocalMonitoring } from './localMonitoring';
import type { ErrorMonitoring, MonitoringOptions } from './types';

export type {
  BeforeNavigate,
  ErrorMonitoring,
  MonitoringOptions,
  MonitoringSettings,
  NavigationContext,
  NavigationSource,
  RoutingInstrumentation,
} from './types';

/** The error-monitoring service when the build names its key, else the stand-in of the same shape. */
export function createErrorMonitoring(options: MonitoringOptions): ErrorMonitoring {
  if (!options.key) return createLocalMonitoring(options);
  // The SDK is most of the bundle's weight and starts timers as soon as it loads: it is fetched
  // only by a build that names its key, apart from the first load.
  return deferMonitoring(() =>
    import('./sentryMonitoring').then((sdk) => sdk.createSentryMonitoring(options)),
  );
}

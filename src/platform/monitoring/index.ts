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
  // Loaded only when it will run: the SDK starts timers of its own as soon as it is loaded.
  const { createSentryMonitoring } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./sentryMonitoring') as typeof import('./sentryMonitoring');
  return createSentryMonitoring(options);
}

import type { ComponentType } from 'react';
import { appInfo } from '../../platform/app-info';
import {
  createErrorMonitoring,
  type MonitoringSettings,
  type NavigationContext,
} from '../../platform/monitoring';
import { AppConfig } from '../../config/appConfig';
import { GeneralAnalytics } from './analytics/GeneralAnalytics';

/**
 * Runs for every navigation transaction: the transaction goes on under the route name in upper
 * case with the app's tag, and the same name goes out as a `screen_view`.
 */
export function beforeNavigate(context: NavigationContext): NavigationContext {
  const name = context.name.toUpperCase();
  void GeneralAnalytics.logScreenView(name);
  return { ...context, name, tags: { ...context.tags, customTag: 'value' } };
}

export function monitoringSettings(): MonitoringSettings {
  const { bundleId, versionName, buildNumber } = appInfo;
  return {
    dsn: AppConfig.sentryKey,
    environment: AppConfig.environment,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    release: `${bundleId}@${versionName}+${buildNumber}`,
    dist: String(buildNumber),
    tracesSampleRate: 1,
    tracingOrigins: [AppConfig.api.host],
  };
}

const monitoring = createErrorMonitoring({
  key: AppConfig.sentryKey,
  collectorUrl: `${AppConfig.api.host}/collect/monitoring`,
  beforeNavigate,
});

/** Registered by the navigation container once it is ready. */
export const routingInstrumentation = monitoring.routingInstrumentation;

/** Starts error monitoring; called once per process at start-up. */
export function sentryConfig(): void {
  monitoring.start(monitoringSettings());
}

/** Reports a caught exception, with a message of the caller's own when given. */
export function captureException(error: unknown, message?: string): void {
  try {
    monitoring.captureException(error, message);
  } catch {
    // Reporting never changes what the user sees.
  }
}

/** Wraps the root component for error monitoring. */
export function withErrorMonitoring<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return monitoring.wrap(root);
}

import * as Sentry from '@sentry/react-native';
import { followNavigations, oncePerReference } from './followNavigations';
import type { ErrorMonitoring, MonitoringOptions } from './types';

// Tags the before-navigation hook added, by the navigation span they belong to, until the
// transaction leaves. Bounded: a transaction that is discarded never claims its entry.
const MAX_PENDING = 50;

export function createSentryMonitoring({ beforeNavigate }: MonitoringOptions): ErrorMonitoring {
  const navigation = Sentry.reactNavigationIntegration();
  const pendingTags = new Map<string, Record<string, string>>();
  let started = false;

  const remember = (spanId: string, tags: Record<string, string>) => {
    pendingTags.set(spanId, tags);
    if (pendingTags.size > MAX_PENDING) pendingTags.delete(pendingTags.keys().next().value!);
  };

  return {
    routingInstrumentation: {
      registerNavigationContainer: oncePerReference((ref) => {
        // The service names its navigation span after the route in its own state listener, which
        // runs before ours; the hook then renames it.
        navigation.registerNavigationContainer(ref);
        followNavigations(ref, (route) => {
          const context = beforeNavigate({ name: route.name, tags: {} });
          const active = Sentry.getActiveSpan();
          if (!active) return;
          const root = Sentry.getRootSpan(active);
          root.updateName(context.name);
          remember(root.spanContext().spanId, context.tags);
        });
      }),
    },
    start(settings) {
      if (started) return;
      started = true;
      Sentry.init({
        dsn: settings.dsn,
        environment: settings.environment,
        enableAutoSessionTracking: settings.enableAutoSessionTracking,
        sessionTrackingIntervalMillis: settings.sessionTrackingIntervalMillis,
        release: settings.release,
        dist: settings.dist,
        tracesSampleRate: settings.tracesSampleRate,
        tracePropagationTargets: settings.tracingOrigins,
        integrations: (defaults) => [
          ...defaults,
          Sentry.reactNativeTracingIntegration(),
          navigation,
        ],
        beforeSendTransaction(event) {
          const spanId = event.contexts?.trace?.span_id;
          const tags = spanId ? pendingTags.get(spanId) : undefined;
          if (spanId && tags) {
            pendingTags.delete(spanId);
            return { ...event, tags: { ...event.tags, ...tags } };
          }
          return event;
        },
      });
    },
    captureException(error, message) {
      Sentry.captureException(error, message ? { extra: { message } } : undefined);
    },
    wrap: (root) => Sentry.wrap(root),
  };
}

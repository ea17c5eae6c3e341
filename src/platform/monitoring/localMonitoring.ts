/*
 * Reports exceptions and navigations to a collector, each stamped with the build's environment,
 * release and dist. Both kinds pass through send, which needs the settings that start stores, so
 * start has to come before anything worth reporting.
 */
import { createCollector } from '../collector';
import { summariseError } from '../crash/httpCrash';
import { followNavigations, oncePerReference } from './followNavigations';
import type { ErrorMonitoring, MonitoringOptions, MonitoringSettings } from './types';

/**
 * The stand-in for builds without the service's key: the same instrumentation and before-navigation
 * hook, with exceptions and navigation transactions posted to a collector once started.
 */
export function createLocalMonitoring({
  collectorUrl,
  beforeNavigate,
}: MonitoringOptions): ErrorMonitoring {
  const collector = createCollector(collectorUrl);
  let settings: MonitoringSettings | undefined;

  const send = (payload: Record<string, unknown>) => {
    // Reports made before the start are dropped, not queued.
    if (!settings) return;
    const { environment, release, dist } = settings;
    // A failed send is swallowed, so reporting never adds an unhandled rejection of its own.
    collector.send({ ...payload, environment, release, dist }).catch(() => undefined);
  };

  return {
    routingInstrumentation: {
      registerNavigationContainer: oncePerReference((ref) =>
        followNavigations(ref, (route) => {
          // The hook runs for navigations before the start too; only the sending is skipped.
          const context = beforeNavigate({ name: route.name, tags: {} });
          send({ type: 'transaction', name: context.name, tags: context.tags });
        }),
      ),
    },
    start(next) {
      // The first settings stay; a second start changes nothing.
      settings ??= next;
    },
    captureException(error, message) {
      send({ type: 'exception', error: summariseError(error), ...(message ? { message } : {}) });
    },
    wrap: (root) => root,
  };
}

import { useEffect, useState, type ComponentType } from 'react';
import type { ErrorMonitoring, MonitoringSettings, NavigationSource } from './types';

// Reports made before the service has loaded wait here; a process that keeps failing before the
// load ends must not grow without bound.
const MAX_QUEUED = 100;

/**
 * The monitoring service, loaded on demand: until its code has arrived every call waits, in the
 * order made (the start first, as the service drops what it is handed before it starts). When the
 * code cannot be loaded, nothing is reported and the app runs unwrapped.
 */
export function deferMonitoring(load: () => Promise<ErrorMonitoring>): ErrorMonitoring {
  let service: ErrorMonitoring | undefined;
  let failed = false;
  let settings: MonitoringSettings | undefined;
  const queued: ((service: ErrorMonitoring) => void)[] = [];

  const whenLoaded = (call: (service: ErrorMonitoring) => void) => {
    if (service) call(service);
    else if (!failed && queued.length < MAX_QUEUED) queued.push(call);
  };

  const loaded = load().then(
    (next) => {
      service = next;
      if (settings) next.start(settings);
      for (const call of queued.splice(0)) call(next);
      return next;
    },
    () => {
      failed = true;
      queued.length = 0;
      return undefined;
    },
  );

  return {
    routingInstrumentation: {
      registerNavigationContainer: (ref: NavigationSource) =>
        whenLoaded((s) => s.routingInstrumentation.registerNavigationContainer(ref)),
    },
    start(next) {
      if (service) service.start(next);
      else settings ??= next;
    },
    captureException: (error, message) => whenLoaded((s) => s.captureException(error, message)),
    wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
      let Wrapped: ComponentType<P> | undefined;
      const wrapped = loaded.then((s) => (Wrapped = s ? s.wrap(Root) : Root));

      // The service's wrapper must be the root's outermost element from the first render (a
      // later swap would mount the whole app again), so the root waits for the service's code.
      function MonitoredRoot(props: P) {
        const [Shown, setShown] = useState<ComponentType<P> | undefined>(() => Wrapped);
        useEffect(() => {
          let mounted = true;
          void wrapped.then((component) => {
            if (mounted) setShown(() => component);
          });
          return () => {
            mounted = false;
          };
        }, []);
        return Shown ? <Shown {...props} /> : null;
      }
      return MonitoredRoot;
    },
  };
}

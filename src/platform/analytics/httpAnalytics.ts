import type { Collector } from '../collector';
import type { AnalyticsEvent, AnalyticsService } from './types';

/** Hands each event to a collector, which resolves once it has taken it. */
export function createHttpAnalytics(collector: Collector): AnalyticsService {
  const send = (event: AnalyticsEvent) => collector.send(event);
  return {
    logEvent: (name, params) => send({ kind: 'custom', name, params }),
    logStandardEvent: (name, params) => send({ kind: 'standard', name, params }),
  };
}

import axios from 'axios';
import type { AnalyticsEvent, AnalyticsService } from './types';

/**
 * Sends each event as one JSON POST to a collector. A bare client: none of the API's headers (the
 * app token stays with the API) and none of its answer rules.
 */
export function createHttpAnalytics(endpoint: string): AnalyticsService {
  const http = axios.create({ headers: { 'Content-Type': 'application/json' } });
  const send = async (event: AnalyticsEvent) => {
    await http.post(endpoint, event);
  };
  return {
    logEvent: (name, params) => send({ kind: 'custom', name, params }),
    logStandardEvent: (name, params) => send({ kind: 'standard', name, params }),
  };
}

import { AppConfig } from '../../config/appConfig';
import { createCollector } from '../collector';
import { createHttpAnalytics } from './httpAnalytics';
import type { AnalyticsService } from './types';

export type { AnalyticsEvent, AnalyticsParams, AnalyticsService, StandardEvent } from './types';

// No native analytics SDK ships with the app, so every platform sends to the collector over HTTP.
export const analytics: AnalyticsService = createHttpAnalytics(
  createCollector(`${AppConfig.api.host}/collect/analytics`),
);

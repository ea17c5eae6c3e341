import { AppConfig } from '../../config/appConfig';
import { createCollector } from '../collector';
import { createHttpCrashReports } from './httpCrash';
import type { CrashService } from './types';

export type { CrashReport, CrashService, ErrorSummary } from './types';

// No native crash SDK ships with the app: every platform reports to the collector over HTTP.
export const crashReports: CrashService = createHttpCrashReports(
  createCollector(`${AppConfig.api.host}/collect/crash`),
);

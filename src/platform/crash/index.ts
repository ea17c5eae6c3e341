import { AppConfig } from '../../config/appConfig';
import { createHttpCrashReports } from './httpCrash';
import type { CrashService } from './types';

export type { CrashReport, CrashService, ErrorSummary } from './types';

// No native crash SDK ships with the app: every platform reports to the collector over HTTP.
export const crashReports: CrashService = createHttpCrashReports(
  `${AppConfig.api.host}/collect/crash`,
);

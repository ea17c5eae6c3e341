import { crashReports, type CrashService } from '../../platform/crash';

/**
 * The one crash-report object. Neither operation waits or fails towards its caller: reporting
 * never changes what the user sees.
 */
export class CrashReports {
  constructor(readonly crashlytics: CrashService = crashReports) {}

  /** A line for the crash log, sent with the next report. */
  log(message: string): void {
    try {
      this.crashlytics.log(message);
    } catch {
      // Reporting must not break the caller.
    }
  }

  /** A non-fatal report of a caught failure. */
  recordError(error: unknown): void {
    try {
      this.crashlytics.recordError(error);
    } catch {
      // Reporting must not break the caller.
    }
  }
}

export const CrashReporter = new CrashReports();

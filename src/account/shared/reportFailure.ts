import { answerOf } from '../../app/http';
import { CrashReporter } from '../../app/telemetry/crashReporter';

/**
 * Reports a failed account call by its message, status and path alone: the request behind it
 * carried a password or a refresh token, and no body or header may reach the crash reports.
 */
export function reportAccountFailure(error: unknown, path: string): void {
  const message = error instanceof Error ? error.message : 'unknown failure';
  const summary = new Error(`${path}: ${message}`);
  summary.name = 'AccountRequestError';
  const status = answerOf(error)?.status;
  if (typeof status === 'number') Object.assign(summary, { response: { status } });
  CrashReporter.recordError(summary);
}

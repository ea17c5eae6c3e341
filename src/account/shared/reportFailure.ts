import { CrashReporter } from '../../app/telemetry/crashReporter';

/**
 * Reports a failed account call by its message, status and path alone: the request behind it
 * carried a password or a refresh token, and no body or header may reach the crash reports.
 */
export function reportAccountFailure(error: unknown, path: string): void {
  const failure = error as { message?: unknown; response?: { status?: unknown } } | null;
  const summary = new Error(`${path}: ${String(failure?.message ?? 'unknown failure')}`);
  summary.name = 'AccountRequestError';
  const status = failure?.response?.status;
  if (typeof status === 'number') Object.assign(summary, { response: { status } });
  CrashReporter.recordError(summary);
}

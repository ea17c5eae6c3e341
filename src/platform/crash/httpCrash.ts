import type { Collector } from '../collector';
import type { CrashReport, CrashService, ErrorSummary } from './types';

// The log is a ring: a long session without reports keeps only its latest lines.
const MAX_LOG_LINES = 100;

export function summariseError(error: unknown): ErrorSummary {
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    return {
      name: error.name,
      message: error.message,
      stack: error.stack,
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return {
    name: 'Error',
    message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
  };
}

/** Hands each report to a collector; nothing is awaited or retried. */
export function createHttpCrashReports(collector: Collector): CrashService {
  let lines: string[] = [];
  return {
    log(message) {
      lines.push(message);
      if (lines.length > MAX_LOG_LINES) lines = lines.slice(-MAX_LOG_LINES);
    },
    recordError(error) {
      const report: CrashReport = { type: 'non-fatal', error: summariseError(error), log: lines };
      lines = [];
      collector.send(report).catch(() => undefined);
    },
  };
}

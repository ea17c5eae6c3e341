import axios from 'axios';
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

/** Sends each report as one JSON POST to a collector; nothing is awaited or retried. */
export function createHttpCrashReports(endpoint: string): CrashService {
  const http = axios.create({ headers: { 'Content-Type': 'application/json' } });
  let lines: string[] = [];
  return {
    log(message) {
      lines.push(message);
      if (lines.length > MAX_LOG_LINES) lines = lines.slice(-MAX_LOG_LINES);
    },
    recordError(error) {
      const report: CrashReport = { type: 'non-fatal', error: summariseError(error), log: lines };
      lines = [];
      http.post(endpoint, report).catch(() => undefined);
    },
  };
}

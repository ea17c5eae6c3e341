/** The crash-report service: non-fatal reports with the log lines that came before them. */
export type CrashService = {
  /** Appends a line to the log that travels with the next report. */
  log(message: string): void;
  /** Sends a non-fatal report of the error. */
  recordError(error: unknown): void;
};

/** What a report says of an error: never the request behind it (headers, bodies, tokens). */
export type ErrorSummary = { name: string; message: string; stack?: string; status?: number };

export type CrashReport = { type: 'non-fatal'; error: ErrorSummary; log: string[] };

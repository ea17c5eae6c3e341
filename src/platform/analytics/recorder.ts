import type { AnalyticsEvent, AnalyticsService } from './types';

export type AnalyticsRecorder = AnalyticsService & {
  events: AnalyticsEvent[];
  /** While set, every send rejects with this error (after recording nothing). */
  failWith?: Error;
};

/** An analytics service that keeps what it is given, for tests and local runs. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const recorder: AnalyticsRecorder = {
    events: [],
    async logEvent(name, params) {
      if (recorder.failWith) throw recorder.failWith;
      recorder.events.push(
        params === undefined ? { kind: 'custom', name } : { kind: 'custom', name, params },
      );
    },
    async logStandardEvent(name, params) {
      if (recorder.failWith) throw recorder.failWith;
      recorder.events.push({ kind: 'standard', name, params });
    },
  };
  return recorder;
}

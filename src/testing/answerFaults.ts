import type { Fault } from '../../fixture-api/src/types';

/** What a screen must show for a failed read, before its way on brings the record. */
export type FaultView = 'offline' | 'failed' | 'renewed' | 'update' | 'slow';

/** How long a slow answer takes: long enough for the screen to show it is waiting. */
export const SLOW_MS = 600;

/**
 * The ways a read of a record can go wrong, each planted once on the local API: the connection
 * dropped, a server error, a session refused once, a build too old, a 200 whose body is not the
 * record (`wrongShape`), and an answer that is only slow.
 */
export function answerFaults(wrongShape: unknown): [string, Omit<Fault, 'path'>, FaultView][] {
  return [
    ['a dropped connection', { drop: true, times: 1 }, 'offline'],
    ['a server error', { status: 500, times: 1 }, 'failed'],
    ['a session refused once', { status: 401, times: 1 }, 'renewed'],
    ['a build too old', { status: 426, times: 1 }, 'update'],
    ['a 200 that is not the record', { status: 200, body: wrongShape, times: 1 }, 'failed'],
    ['a slow answer', { delayMs: SLOW_MS, times: 1 }, 'slow'],
  ];
}

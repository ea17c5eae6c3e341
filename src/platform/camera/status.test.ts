/*
 * Checks statusOf against hand-built answers: for a refused camera, canAskAgain alone separates
 * denied from blocked.
 */
import type { PermissionResponse } from 'expo-camera';
import { statusOf } from './status';

/**
 * `granted` is derived from `status`, so the two cannot disagree here.
 */
const response = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain: boolean,
): PermissionResponse =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as PermissionResponse;

describe('camera permission status', () => {
  it.each([
    [response('granted', true), 'granted'],
    [response('undetermined', true), 'denied'],
    [response('denied', true), 'denied'],
    [response('denied', false), 'blocked'],
  ])('%j reads as %s', (answer, expected) => {
    expect(statusOf(answer)).toBe(expected);
  });
});

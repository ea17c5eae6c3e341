/*
 * Checks how getLatestPosition settles: with the fix, with null at the deadline, or with the
 * request's own error. The position request is a mock and the clock is fake, so each test decides
 * whether the fix or the timer comes first.
 */
import * as ExpoLocation from 'expo-location';
import { deviceLocation } from '.';

// The rest of the module stays real, because the code under test also reads Accuracy from it.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
}));
const currentPosition = ExpoLocation.getCurrentPositionAsync as jest.Mock;

describe('the latest device position', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the fix that comes within the wait', async () => {
    currentPosition.mockResolvedValue({ coords: { latitude: -23.5, longitude: -46.6 } });
    await expect(deviceLocation.getLatestPosition(40000)).resolves.toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
  });

  it('gives null once the wait runs out, and ignores a later fix', async () => {
    let deliver: (fix: unknown) => void = () => undefined;
    currentPosition.mockReturnValue(new Promise((r) => (deliver = r)));
    const result = deviceLocation.getLatestPosition(40000);
    // At 39999 of 40000 ms the timer has not fired, so the fix still wins.
    jest.advanceTimersByTime(39999);
    deliver({ coords: { latitude: 1, longitude: 1 } });
    await expect(result).resolves.toEqual({ latitude: 1, longitude: 1 });

    currentPosition.mockReturnValue(new Promise((r) => (deliver = r)));
    const late = deviceLocation.getLatestPosition(40000);
    // The last millisecond fires the timer, which settles the promise with null; the fix delivered
    // next cannot change it.
    jest.advanceTimersByTime(40000);
    deliver({ coords: { latitude: 2, longitude: 2 } });
    await expect(late).resolves.toBeNull();
  });

  it('passes a failed request on', async () => {
    currentPosition.mockRejectedValue(new Error('Location services are disabled'));
    await expect(deviceLocation.getLatestPosition(40000)).rejects.toThrow('disabled');
  });
});

/*
 * Checks the fitting arithmetic directly, then the two functions that first look up a picture's
 * size. The lookup module is mocked, so no picture is loaded and each test queues the sizes it
 * wants reported.
 */
import { fitInto, getScaledAssetSize, getScaledImageSize } from '.';
import { imageSizes } from '../../platform/image-size';

// Jest lifts this call above the imports, so the code under test receives these mock functions
// too.
jest.mock('../../platform/image-size', () => ({
  imageSizes: { remote: jest.fn(), packed: jest.fn() },
}));
const remote = imageSizes.remote as jest.Mock;
const packed = imageSizes.packed as jest.Mock;

const size = (width: number, height: number) => ({ width, height });

describe('fitInto', () => {
  // The smaller ratio decides. A 10 by 10 picture in a 100 by 30 box has ratios 10 and 3, so it
  // grows to 30 by 30; 300 by 150 into 60 by 30 is a tie at 0.2.
  it.each([
    [size(200, 100), size(100, 100), size(100, 50)],
    [size(50, 100), size(100, 100), size(50, 100)],
    [size(10, 10), size(100, 30), size(30, 30)],
    [size(40, 40), size(120, 120), size(120, 120)],
    [size(300, 150), size(60, 30), size(60, 30)],
  ])('%j into %j gives %j', (picture, box, expected) => {
    expect(fitInto(picture, box)).toEqual(expected);
  });

  // Zero and negative sides fail the test for being positive, and NaN the one for being finite.
  it.each([size(0, 100), size(100, 0), size(0, 0), size(NaN, 10), size(-5, 10)])(
    'a picture of %j has no fit',
    (picture) => {
      expect(fitInto(picture, size(100, 100))).toBeNull();
    },
  );
});

describe('getScaledImageSize and getScaledAssetSize', () => {
  it('fit the size the system reports', async () => {
    // Each queued answer serves one call, so the calls below must match the answers in number.
    remote.mockResolvedValueOnce(size(200, 100));
    packed.mockReturnValueOnce(size(10, 10));
    await expect(getScaledImageSize('https://img/logo.png', 100, 100)).resolves.toEqual(
      size(100, 50),
    );
    expect(getScaledAssetSize(1, 100, 30)).toEqual(size(30, 30));
  });

  it('resolve null, without failing, when the picture cannot be read or has no size', async () => {
    remote.mockRejectedValueOnce(new Error('unreachable'));
    await expect(getScaledImageSize('https://nowhere/x.png', 100, 100)).resolves.toBeNull();
    remote.mockResolvedValueOnce(size(0, 0));
    await expect(getScaledImageSize('https://img/empty.svg', 100, 100)).resolves.toBeNull();
    // An empty address returns before the lookup, so no answer is queued for it.
    await expect(getScaledImageSize('', 100, 100)).resolves.toBeNull();
    packed.mockReturnValueOnce(null);
    expect(getScaledAssetSize(1, 100, 30)).toBeNull();
  });
});

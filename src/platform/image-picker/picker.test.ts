/*
 * Checks the phone picker with the Expo module mocked: how the selection limit is translated into
 * the module's options, and how its answer is mapped back to assets.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from './index';

// Jest hoists this call above the imports, so the picker gets the mock.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: ['a.jpg', 'b.jpg'].map((fileName) => ({
      fileName,
      uri: `file:///${fileName}`,
      fileSize: 10,
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    })),
  })),
}));

const BOUNDS = { maxWidth: 1080, maxHeight: 1080 };

describe('the phone gallery', () => {
  it.each([
    ['one picture by default', undefined, { allowsMultipleSelection: false, selectionLimit: 1 }],
    ['up to the asked limit', 5, { allowsMultipleSelection: true, selectionLimit: 5 }],
  ])('lets the user pick %s and hands every picked picture over', async (_, limit, asked) => {
    const { assets } = await imagePicker.launchGallery({ ...BOUNDS, selectionLimit: limit });
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining(asked),
    );
    // Two files come back even when the limit is one: the phone picker leaves limiting to the
    // module and does not trim.
    expect(assets?.map((a) => a.fileName)).toEqual(['a.jpg', 'b.jpg']);
  });
});

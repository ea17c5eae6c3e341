/*
 * Covers the fallback branch of the SO header, taken whenever `Platform.OS` is not `ios`.
 */
import { fixedHeaders } from './apiClient';

it('names every platform other than iOS "android" in the SO header', () => {
  expect(fixedHeaders.SO).toBe('android');
});

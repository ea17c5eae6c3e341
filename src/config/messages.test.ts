/*
 * Checks that an error counts as a network failure only when its message is exactly "Network
 * Error", and that null is accepted as input.
 */
import { isNetworkError } from './constants';

describe('isNetworkError', () => {
  it.each([
    [{ message: 'Network Error' }, true],
    [{ message: 'network error' }, false],
    [{ message: 'AxiosError: Network Error' }, false],
    [{ message: 'Request failed with status code 500' }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

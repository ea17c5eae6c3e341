/*
 * Runs the browser's share function against a replaced navigator.share and a mocked clipboard.
 * Each row gives the sheet's behaviour, the expected outcome and whether the link is copied.
 */
import { shareContent } from './index.web';

jest.mock('../clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
const { copyText } = jest.requireMock<{ copyText: jest.Mock }>('../clipboard');

const content = {
  title: 'Oferta',
  message: 'Veja https://qm.example/p/1',
  url: 'https://qm.example/p/1',
};
/**
 * Configurable, so that the next row can define the property again; an undefined value fails the
 * function's typeof check, as a browser without a sheet does.
 */
const withShare = (share?: jest.Mock) =>
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });

// The rows share one clipboard mock: uncleared, the last row would also see the refused sheet's
// copy.
beforeEach(() => copyText.mockClear());

test.each<[string, jest.Mock | undefined, 'shared' | 'copied', boolean]>([
  ['the browser sheet', jest.fn(async () => undefined), 'shared', false],
  [
    'a sheet the user dismissed',
    jest.fn(async () => Promise.reject(Object.assign(new Error(), { name: 'AbortError' }))),
    'shared',
    false,
  ],
  [
    'a sheet that refuses',
    jest.fn(async () => Promise.reject(Object.assign(new Error(), { name: 'NotAllowedError' }))),
    'copied',
    true,
  ],
  ['no sheet at all', undefined, 'copied', true],
])('%s', async (_, share, outcome, copied) => {
  withShare(share);
  await expect(shareContent(content)).resolves.toBe(outcome);
  if (share)
    expect(share).toHaveBeenCalledWith({
      title: 'Oferta',
      text: content.message,
      url: content.url,
    });
  expect(copyText.mock.calls).toEqual(copied ? [[content.url]] : []);
});

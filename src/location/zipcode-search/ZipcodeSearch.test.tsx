/*
 * Drives the zip-code field against a local fixture server in real time, so that masking,
 * debounce, lookup and list are checked together. `type` feeds the mounted field, `lookups` reads
 * from the server's request log what was asked, and `rowTexts` reads what the list shows. All
 * tests share one server, which is reset before each of them. Faults on the lookup path delay or
 * fail single answers to hold the field in a state long enough to inspect it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import type { Location } from '../types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`. The
 * function is async because `openPostalLookup` chains `.catch` on what it returns.
 */
const mockOpenLink = jest.fn(async (_url: string) => undefined);
jest.mock('../../platform/browser', () => ({
  openExternalLink: (url: string) => mockOpenLink(url),
}));

let server: FixtureServer;
let ZipcodeSearch: typeof import('./ZipcodeSearch').ZipcodeSearch;

beforeAll(async () => {
  // `POSTAL_LOOKUP_URL` is the address the link test expects; without one, `openPostalLookup`
  // returns before it reaches the browser.
  server = await startApiFixture({}, { POSTAL_LOOKUP_URL: 'https://postal.example/busca-cep' });
  // The app's modules read the build settings when they load: only once the server is up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ ZipcodeSearch } = require('./ZipcodeSearch'));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // `mockClear` forgets the calls but keeps the async implementation.
  mockOpenLink.mockClear();
});

// Time passes inside act: the debounce and the answers update the field meanwhile.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The zip codes asked for, in the order of the request log and decoded from the query.
 */
const lookups = () =>
  server.requests
    .filter((r) => r.path === '/v2/zipcodes')
    .map((r) => new URLSearchParams(r.rawQuery).get('zipcode'));
const field = () => screen.getByTestId('simple-search-input');
/**
 * `ZipcodeItem` passes the address as the text's only child, so `children` is the plain string.
 */
const rowTexts = () =>
  screen.queryAllByTestId('zip-code-item').map((row) => row.props.children as string);

function show(onAddressPress = jest.fn()) {
  const { QueryWrapper } = createQueryWrapper();
  render(<ZipcodeSearch onAddressPress={onAddressPress} />, { wrapper: QueryWrapper });
  return onAddressPress;
}

/**
 * Each argument is the field's whole new text, not an added character. They follow one another
 * without a pause, so the debounce lets only the last one through.
 */
function type(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(field(), text);
}

describe('ZipcodeSearch', () => {
  it('looks nothing up for one character and offers the postal lookup page', async () => {
    show();
    expect(field().props.value).toBe('');
    type('0');
    // 400 ms outlasts the 300 ms debounce, so the missing lookup is due to the text's length of
    // one.
    await sleep(400);
    expect(lookups()).toEqual([]);
    fireEvent.press(screen.getByTestId('what-is-my-zipcode'));
    expect(mockOpenLink).toHaveBeenCalledWith('https://postal.example/busca-cep');
  });

  it('sends one lookup per pause, with the text as shown, and hands a tapped row on', async () => {
    const onAddressPress = show();
    type('0', '01', '010', '0100', '01001', '010010', '0100100', '01001001');
    expect(field().props.value).toBe('01001-001');
    // A ninth digit is refused, so the field keeps its text and no second lookup follows.
    type('01001-0011');
    expect(field().props.value).toBe('01001-001');
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(lookups()).toEqual(['01001-001']);
    expect(screen.queryByTestId('what-is-my-zipcode')).toBeNull();
    fireEvent.press(screen.getByTestId('zip-code-button-item'));
    expect(onAddressPress).toHaveBeenCalledWith(
      expect.objectContaining({ zipcode: '01001001', stateName: 'São Paulo' }) as Location,
    );
    // The field keeps its text and its rows after a choice.
    expect(field().props.value).toBe('01001-001');
    expect(rowTexts()).toHaveLength(1);
  });

  it('looks two digits up after 300 ms of stillness and empties the list when cleared', async () => {
    show();
    type('0', '01');
    // At 200 ms the 300 ms pause isn't over yet.
    await sleep(200);
    expect(lookups()).toEqual([]);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(1));
    expect(lookups()).toEqual(['01']);
    fireEvent.press(screen.getByTestId('simple-input-clear-button'));
    expect(field().props.value).toBe('');
    // The field is empty at once, but the rows follow the debounced text, which is still "01"
    // until the next pause ends.
    expect(rowTexts().length).toBeGreaterThan(1);
    await waitFor(() => expect(rowTexts()).toEqual([]));
    expect(screen.getByTestId('what-is-my-zipcode')).toBeTruthy();
  });

  it('shows the loading view while the first lookup runs and the link for no match', async () => {
    // The delay keeps the first lookup running long enough for the loading view to be seen.
    server.addFault({ path: '/v2/zipcodes', delayMs: 500, times: 1 });
    show();
    type('9', '99');
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('what-is-my-zipcode')).toBeTruthy();
  });

  it('keeps the rows shown while a later text is looked up, then shows its own', async () => {
    show();
    type('0', '01');
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(1));
    const earlier = rowTexts();
    server.addFault({ path: '/v2/zipcodes', delayMs: 500, times: 1 });
    type('013');
    await waitFor(() => expect(lookups()).toEqual(['01', '013']));
    // The loading view needs an empty list, and the rows of "01" are still there while "013"
    // loads.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(rowTexts()).toEqual(earlier);
    await waitFor(() => expect(rowTexts().every((row) => row.includes('Paulista'))).toBe(true));
  });

  it('drops rows of an earlier text: a joined slow answer and a failed lookup show none', async () => {
    server.addFault({ path: '/v2/zipcodes', delayMs: 700, times: 1 });
    show();
    type('0', '01');
    // 350 ms is past the debounce, so the lookup for "01" is under way. "013" settles at about 650
    // ms, before the slow answer is due at about 1000 ms, so the two overlap.
    await sleep(350);
    type('013');
    // The slow answer is for "01"; the rows must be those of "013" (Avenida Paulista) only.
    await waitFor(() => expect(lookups()).toEqual(['01', '013']), { timeout: 15000 });
    // `every` is also true for an empty list, so a row must be there before the next check means
    // anything.
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    expect(rowTexts().every((row) => row.includes('Paulista'))).toBe(true);

    server.addFault({ path: '/v2/zipcodes', status: 500, times: 1 });
    type('0131');
    await waitFor(() => expect(lookups()).toHaveLength(3));
    // The error empties the list, although rows for "013" were shown just before.
    await waitFor(() => expect(rowTexts()).toEqual([]));
    expect(screen.getByTestId('what-is-my-zipcode')).toBeTruthy();
  });
});

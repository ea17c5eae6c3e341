/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { renderInStack } from '../../testing/stackHarness';
import type { QueryFilters } from './types';

// Jest lifts this call above the imports, so the factory has to load its replacement with its own
// require.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

// The camera stands still in jest: a test reads codes through the handler the scanner gives it.
const camera: { read?: (read: { data?: string }) => void } = {};
jest.mock('../../platform/barcode-camera', () => ({
  BarcodeCamera: ({
    onBarcodeScanned,
    children,
  }: {
    onBarcodeScanned: (read: { data?: string }) => void;
    children?: ReactNode;
  }) => {
    // Stored again on every render, so a read made by a test goes through the handler of the
    // latest render and not one with outdated state.
    camera.read = onBarcodeScanned;
    return children;
  },
}));

/**
 * These are types alone and load nothing at run time, which leaves the moment of loading to the
 * require calls in beforeAll.
 */
type Modules = {
  api: typeof import('./api');
  panel: typeof import('./SearchResultPanel');
  scanner: typeof import('./BarcodeScannerModal');
  searchScreen: typeof import('./SearchScreen');
  LocationProvider: typeof import('../../location/LocationProvider').LocationProvider;
};

let server: FixtureServer;
let m: Modules;
/**
 * Filled by the Alert spy below: a test reads the titles here and presses a button by calling its
 * onPress.
 */
let alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }>;

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  // The app's modules read the build settings when they load: only once the server is up.
  m = {
    api: require('./api'),
    panel: require('./SearchResultPanel'),
    scanner: require('./BarcodeScannerModal'),
    searchScreen: require('./SearchScreen'),
    LocationProvider: require('../../location/LocationProvider').LocationProvider,
  };
});
afterAll(() => server.close());
// Storage is emptied because the panel remembers searches there: a "dipirona" left by one test
// would break the later check that an empty result stores nothing.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  alerts = [];
  // No alert is shown and no button is pressed on its own, so the app stays in its waiting state
  // until a test answers.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

// Waits with the clock running inside act, so that the timers' updates are applied there.
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Filters the server's log anew at each call, so it can be polled inside waitFor.
 */
const searches = () => server.requests.filter((r) => r.path === '/v4/search');
/** The parameters of each analytics event `name` the app sent, in order. */
const events = (name: string) =>
  server.context.collector
    .filter((c) => c.kind === 'analytics')
    .map((c) => c.payload as { name: string; params?: Record<string, unknown> })
    .filter((e) => e.name === name)
    .map((e) => e.params);
/**
 * Page numbers come back as text, since they are read from the query string: '1', not 1.
 */
const pagesAsked = () => searches().map((r) => new URLSearchParams(r.rawQuery).get('page'));

/**
 * The wrapper is made once, outside the returned function. Made inside it, it would be a new
 * component type at each render, and React would remount the whole app and lose its state.
 */
function withProviders() {
  const { QueryWrapper } = createQueryWrapper();
  return (app: ReactNode) => (
    <QueryWrapper>
      <m.LocationProvider>{app}</m.LocationProvider>
    </QueryWrapper>
  );
}

/**
 * The props stay fixed while the panel is mounted. A mocked updateQueryFiltersParam therefore
 * feeds nothing back, and a changed filter set has to come from the panel's own state.
 */
function renderPanel(props: Parameters<Modules['panel']['SearchResultPanel']>[0]) {
  const Host = () => <m.panel.SearchResultPanel {...props} />;
  return renderInStack([{ name: 'SearchResult', component: Host }], withProviders(), [
    { name: 'Variant' },
    { name: 'SearchResultFilters' },
  ]);
}

/** A made-up answer of the search endpoint, for paging cases the catalogue does not hold. */
const page = (n: number, count: number, pages: number, total = count) => ({
  items: Array.from({ length: count }, (_, i) => ({
    id: n * 100 + i,
    sku: String(7890000000000 + n * 100 + i),
    productName: `Produto ${n}-${i}`,
    name: '',
    lowestPrice: '9.90',
    offersCount: 1,
  })),
  page: n,
  pages,
  total,
});

/**
 * Throws while the header is missing, so inside waitFor it also waits for the first answer. Tests
 * that expect no header use queryByTestId instead.
 */
const total = () => screen.getByTestId('resultSearchHeaderTotal');
// The list draws only the rows near the screen: count what it holds, not what it drew.
const rowsHeld = () =>
  (screen.UNSAFE_getByProps({ testID: 'searchResultItems' }).props.data as unknown[]).length;

describe('search hooks', () => {
  // Compares the raw query string, not parsed parameters, so it pins the order and the escaping
  // too: a space is %20, brackets are escaped, and a list filter gets a trailing pair of brackets.
  it('sends the search path exactly as written, and suggestions with their limit', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const filters: QueryFilters = { with_offers: true, classification: ['generic'] };
    const { result } = renderHook(
      () => ({
        search: m.api.FetchSearchResult('SearchResult', 'dor de cabeça', '01001001', filters, 2),
        suggest: m.api.FetchAutocomplete('dip'),
      }),
      { wrapper: QueryWrapper },
    );
    // Rendering the two hooks must send nothing; requests start with the refetch calls below.
    await pause(50);
    expect(server.requests).toHaveLength(0);
    let suggested: unknown;
    await act(async () => {
      await result.current.search.refetch();
      suggested = (await result.current.suggest.refetch()).data?.data;
      // The cache tells its users on the next tick: let that land here too.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(searches()[0]?.rawQuery).toBe(
      'q=dor%20de%20cabe%C3%A7a&zipcode=01001001&click_analytics=true&page=2&filters%5Bwith_offers%5D=true&filters%5Bclassification%5D%5B%5D=generic',
    );
    const suggest = server.requests.find((r) => r.path === '/v1/autocomplete');
    // Parsed before comparing, so here the order of the parameters does not matter, but an extra
    // one would fail.
    expect(Object.fromEntries(new URLSearchParams(suggest?.rawQuery))).toEqual({
      q: 'dip',
      limit: '10',
    });
    expect(suggested).toContain('dipirona monoidratada');
  });
});

describe('result panel', () => {
  it('shows the total and the cards of a real search, and appends the next page at the list end', async () => {
    renderPanel({ term: 'dipirona', termWithoutCategory: 'dipirona' });
    await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
    const cards = screen.getAllByTestId('variantCardContainer');
    expect(cards.length).toBeGreaterThanOrEqual(8);
    expect(cards[0]).toHaveTextContent(
      /Dipirona Monoidratada .*em \d+ lojas? confiáve(l|is)R\$\s\d+,\d\d/,
    );
    // Nothing scrolls in jest, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('searchResultItems'), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The first page holds 10 rows and the second adds 10 more; a page that replaced the first
    // would leave the count at 10.
    await waitFor(() => expect(rowsHeld()).toBe(20));
    expect(await AsyncStorage.getItem('recentSearches')).toBe('["dipirona"]');
  });

  // Three faults, good for one request each, answer pages 1 to 3 in the order they were added. The
  // test never fires onEndReached: the 5 rows of page 1 lead to page 2, its 4 rows to page 3, and
  // 5 + 4 + 3 gives 12. Page 3 is the last of 3, so the loader must be gone.
  it('pulls the next page at once after a short page, while pages remain', async () => {
    server.addFault({ path: '/v4/search', times: 1, status: 200, body: page(1, 5, 3, 12) });
    server.addFault({ path: '/v4/search', times: 1, status: 200, body: page(2, 4, 3, 12) });
    server.addFault({ path: '/v4/search', times: 1, status: 200, body: page(3, 3, 3, 12) });
    renderPanel({ term: 'dipirona' });
    await waitFor(() => expect(rowsHeld()).toBe(12));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(total()).toHaveTextContent('12 resultados');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The columns are the header text, the number of items, the number of pages and whether the
  // filter button shows. Zero takes the singular form, and a search that found nothing offers no
  // filter button.
  it.each([
    ['0 resultado', 0, 0, false],
    ['1 resultado', 1, 1, true],
    ['2 resultados', 2, 1, true],
  ])(
    'reads "%s" for its total; no page is pulled past `pages`',
    async (text, count, pages, filterShown) => {
      server.addFault({ path: '/v4/search', status: 200, body: page(1, count, pages) });
      renderPanel({ term: 'dipirona', termWithoutCategory: 'dipirona' });
      await waitFor(() => expect(total()).toHaveTextContent(text));
      // Leaves time for an unwanted second request to go out; without the wait, the check of the
      // pages could pass too early.
      await pause(50);
      expect(pagesAsked()).toEqual(['1']);
      expect(!!screen.queryByTestId('filter-button')).toBe(filterShown);
      // Only a search that found something is remembered.
      expect(await AsyncStorage.getItem('recentSearches')).toBe(count ? '["dipirona"]' : null);
    },
  );

  // Builds its own wrapper instead of using withProviders, because it needs the query client to
  // look into the cache.
  it('holds one answer for every search of the panels: a new search replaces it', async () => {
    const { client, QueryWrapper } = createQueryWrapper();
    const Panel = () => <m.panel.SearchResultPanel term="dipirona" />;
    const view = renderInStack(
      [{ name: 'SearchResult', component: Panel }],
      (app) => (
        <QueryWrapper>
          <m.LocationProvider>{app}</m.LocationProvider>
        </QueryWrapper>
      ),
      [{ name: 'Variant' }],
    );
    await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
    view.unmount();
    const held = client.getQueryCache().findAll();
    // The key carries neither term, filters nor page, so another search writes to the same entry.
    // Code that reads this entry cannot tell from the key which search it answers.
    expect(held.map((query) => query.queryKey)).toEqual([['SearchResult-search']]);
    expect(held[0]?.state.data).toMatchObject({ data: { total: 34 } });
  });

  // With no term the panel stays on its loading view: no total, no error and no request.
  it('sends nothing for an empty term', async () => {
    renderPanel({ term: '' });
    await pause(100);
    expect(searches()).toHaveLength(0);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // Two filter keys give three chips, one for the offers switch and one for each classification,
  // and the badge counts the chips, not the keys.
  it('shows the applied filters as chips, and a removed chip restarts the search without it', async () => {
    const update = jest.fn();
    renderPanel({
      term: 'dipirona',
      queryFiltersParam: { with_offers: true, classification: ['generic', 'similar'] },
      updateQueryFiltersParam: update,
    });
    await waitFor(() => expect(total()).toHaveTextContent(/resultado/));
    const chips = screen.getAllByTestId('applied-filter-item');
    // Takes the label from the first child of the chip, so a change to the order of its children
    // breaks this line.
    expect(chips.map((c) => c.props.children[0].props.children)).toEqual([
      'Exibir somente ofertas disponíveis',
      'Genérico',
      'Similar',
    ]);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('3');

    // Index 1 is "Genérico". Removing it leaves the other classification and the offers switch in
    // place.
    fireEvent.press(screen.getAllByTestId('applied-filter-item-remove-icon')[1]!);
    expect(update).toHaveBeenCalledWith({ with_offers: true, classification: ['similar'] });
    // The second search starts although the mocked callback never hands new props back, so the
    // panel must apply the smaller set itself. It asks for page 1 again, because the rows held
    // belong to the old set.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(decodeURIComponent(searches()[1]!.rawQuery)).toContain(
      'page=1&filters[with_offers]=true&filters[classification][]=similar',
    );
    await waitFor(() => expect(screen.getAllByTestId('applied-filter-item')).toHaveLength(2));
  });

  // The request joins category and term into "Vitaminas c", while the analytics event carries just
  // "c". The two must not be mixed up when the search text is changed.
  it('reports the search with the term alone once its total is known, and each applied set', async () => {
    const update = jest.fn();
    renderPanel({
      term: 'c',
      categoryTerm: 'Vitaminas',
      termWithoutCategory: 'c',
      queryFiltersParam: { with_offers: true, min_price: 10, classification: ['generic'] },
      updateQueryFiltersParam: update,
    });
    await waitFor(() => expect(total()).toHaveTextContent(/resultado/));
    expect(new URLSearchParams(searches()[0]?.rawQuery).get('q')).toBe('Vitaminas c');
    await waitFor(() => expect(events('search')).toHaveLength(1));
    expect(events('search')[0]).toEqual({ search_term: 'c' });
    // The price bounds are gathered under one key and the classifications under another, both as
    // JSON text. The offers switch stays a plain boolean.
    expect(events('qm_results_filter')).toEqual([
      {
        with_offers: true,
        price_filter: '{"min_price":10}',
        classification_filter: '["generic"]',
      },
    ]);

    // The first chip is the offers switch. Its key must be missing from the second event, not sent
    // as false.
    fireEvent.press(screen.getAllByTestId('applied-filter-item-remove-icon')[0]!);
    await waitFor(() => expect(events('qm_results_filter')).toHaveLength(2));
    expect(events('qm_results_filter')[1]).toEqual({
      price_filter: '{"min_price":10}',
      classification_filter: '["generic"]',
    });
  });

  // An undefined set and an empty one differ: the first reports nothing, the second sends an event
  // whose price_filter is false.
  it('sends no filter event without an applied set, and one without filters for an empty set', async () => {
    const first = renderPanel({ term: 'dipirona' });
    await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
    await waitFor(() => expect(events('search')).toHaveLength(1));
    expect(events('qm_results_filter')).toEqual([]);
    // The first panel sent no filter event, so the single one counted below can only come from the
    // second.
    first.unmount();
    renderPanel({ term: 'dipirona', queryFiltersParam: {}, showFilters: false });
    await waitFor(() => expect(events('qm_results_filter')).toHaveLength(1));
    expect(events('qm_results_filter')[0]).toEqual({ price_filter: false });
  });

  it('reports a tapped result with its position, and its count and price as received', async () => {
    // The first item loses its count and price, while the second keeps both for comparison.
    const answer = page(1, 2, 1);
    delete (answer.items[0] as { offersCount?: number }).offersCount;
    delete (answer.items[0] as { lowestPrice?: string }).lowestPrice;
    server.addFault({ path: '/v4/search', status: 200, body: answer });
    const view = renderPanel({ term: 'dipirona' });
    const cards = await screen.findAllByTestId('variantCardContainer');
    fireEvent.press(cards[0]!);
    await waitFor(() => expect(events('qm_results_item')).toHaveLength(1));
    // The made-up ids are page times 100 plus index, so the first item of page 1 has id 100.
    expect(view.current()).toEqual({ name: 'Variant', params: { id: 100 } });
    // Absent stays absent: no count of 0, no price of null.
    expect(events('qm_results_item')[0]).toEqual({
      position: 0,
      item_id: 100,
      item_name: 'Produto 1-0',
      current: 'BRL',
    });
    // The results stay mounted beneath the opened page, so the second card can still be pressed.
    fireEvent.press(cards[1]!);
    await waitFor(() => expect(events('qm_results_item')).toHaveLength(2));
    // Price and value both keep the text '9.90' as it was received; neither is turned into a
    // number.
    expect(events('qm_results_item')[1]).toMatchObject({
      position: 1,
      qt_offers: 1,
      price: '9.90',
      value: '9.90',
    });
  });

  // Only a dropped connection gets the text about being offline. Error statuses, unreadable bodies
  // and well-formed answers of the wrong shape share the general one, so a 200 status alone does
  // not count as success.
  it.each([
    ['dropped', { drop: true }, 'Você está desconectado!'],
    ['failed', { status: 500 }, 'Opa, tivemos um problema!'],
    ['refused', { status: 401 }, 'Opa, tivemos um problema!'],
    ['outdated', { status: 426 }, 'Opa, tivemos um problema!'],
    ['malformed', { malformed: true }, 'Opa, tivemos um problema!'],
    ['foreign', { status: 200, body: { detail: 'ok' } }, 'Opa, tivemos um problema!'],
    [
      'mistyped',
      { status: 200, body: { items: 'dipirona', total: 1 } },
      'Opa, tivemos um problema!',
    ],
  ])(
    'a %s first page shows the error view, never "0 resultado", and its retry searches again',
    async (_c, fault, text) => {
      // The fault is served once, so the retry meets the real catalogue. A silent repeat by the
      // panel would meet it too, and the error view awaited below would not stay.
      server.addFault({ path: '/v4/search', times: 1, ...fault });
      renderPanel({ term: 'dipirona' });
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByTestId('resultSearchHeaderTotal')).toBeNull();
      fireEvent.press(screen.getByText('Tentar novamente'));
      await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
    },
  );

  it('a slow first page shows the loading view until it comes', async () => {
    server.addFault({ path: '/v4/search', times: 1, delayMs: 300 });
    renderPanel({ term: 'dipirona' });
    // Looks at 100 ms, well inside the 300 ms delay, while the answer is still on its way.
    await pause(100);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
  });

  it('a later page of the wrong shape keeps the results held, with no error view', async () => {
    renderPanel({ term: 'dipirona' });
    await waitFor(() => expect(total()).toHaveTextContent('34 resultados'));
    // Added after the first page has arrived, so that the fault hits page 2.
    server.addFault({ path: '/v4/search', times: 1, status: 200, body: ['dipirona'] });
    fireEvent(screen.getByTestId('searchResultItems'), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // A rejected page changes nothing that could be waited for, so a fixed pause gives it time to
    // be handled before the rows are counted.
    await pause(100);
    expect(rowsHeld()).toBe(10);
    expect(total()).toHaveTextContent('34 resultados');
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
  });
});

describe('search screen', () => {
  function renderSearch() {
    return renderInStack(
      [{ name: 'Search', component: m.searchScreen.SearchScreen }],
      withProviders(),
      [{ name: 'SearchResult' }],
    );
  }
  const autocompletes = () =>
    server.requests
      .filter((r) => r.path === '/v1/autocomplete')
      .map((r) => new URLSearchParams(r.rawQuery).get('q'));

  // ' di ' has four characters but only two once trimmed, so it asks nothing. The four later texts
  // follow each other without a pause, and just the last is asked, without its trailing spaces.
  it('asks suggestions once per pause, only for a trimmed term longer than 2 characters', async () => {
    renderSearch();
    const field = screen.getByTestId('search-input-field');
    fireEvent.changeText(field, ' di ');
    await pause(400);
    expect(autocompletes()).toEqual([]);
    for (const text of ['dip', 'dipi', 'dipir', 'dipirona  ']) fireEvent.changeText(field, text);
    await waitFor(() =>
      expect(screen.getAllByTestId('suggestionItemButton').length).toBeGreaterThan(0),
    );
    // Waits once more after the list has appeared, to catch a second request that comes late.
    await pause(400);
    expect(autocompletes()).toEqual(['dipirona']);
  });

  const shownList = () => screen.queryByTestId('suggestionItems');

  // The request for 'dip' goes out within the first 350 ms and is held for 700 ms, so its answer
  // lands at about 1050 ms at the latest. By then 'losartana' is shown, and the pause of 700 ms
  // after it covers that moment.
  it('drops a late answer for an older term: the newer term keeps its suggestions', async () => {
    renderSearch();
    const field = screen.getByTestId('search-input-field');
    server.addFault({ path: '/v1/autocomplete', delayMs: 700, times: 1 });
    fireEvent.changeText(field, 'dip');
    await pause(350);
    fireEvent.changeText(field, 'losartana');
    await waitFor(() => expect(shownList()).toBeTruthy());
    // Keeps the newer list itself, since an old answer could replace its rows without the list
    // ever vanishing.
    const forNewer = screen.getByTestId('suggestionItems').props.data;
    await pause(700);
    expect(autocompletes()).toEqual(['dip', 'losartana']);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('suggestionItems').props.data).toEqual(forNewer);
  });

  it('empties the suggestions when the term falls to two characters', async () => {
    renderSearch();
    const field = screen.getByTestId('search-input-field');
    fireEvent.changeText(field, 'dip');
    await waitFor(() => expect(shownList()).toBeTruthy());
    fireEvent.changeText(field, 'di');
    await waitFor(() => expect(shownList()).toBeNull());
    // Back at three characters the list starts over from the loading view.
    server.addFault({ path: '/v1/autocomplete', delayMs: 500, times: 1 });
    fireEvent.changeText(field, 'dip');
    // The new answer takes 500 ms, so at 350 ms it is still missing. The earlier list for the same
    // term 'dip' must not reappear in the meantime.
    await pause(350);
    expect(shownList()).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(shownList()).toBeTruthy());
  });

  // Submits straight after typing, before the pause that triggers suggestions is over. Leaving the
  // screen has to cancel that pending request.
  it('asks no suggestions for a term submitted before it settled, until the screen shows again', async () => {
    const nav = renderSearch();
    const field = screen.getByTestId('search-input-field');
    fireEvent.changeText(field, 'dipirona');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'dipirona' } });
    await waitFor(() => expect(nav.current().name).toBe('SearchResult'));
    // Longer than the typing pause, so a request that was not cancelled would have shown up by
    // now.
    await pause(500);
    expect(autocompletes()).toEqual([]);

    // The field still holds the term on return, and the suggestions are asked for then, exactly
    // once.
    await act(async () => nav.navigation.goBack());
    await waitFor(() => expect(shownList()).toBeTruthy());
    expect(autocompletes()).toEqual(['dipirona']);
  });

  // A failed suggestion request is not reported as such: the list says none were found, and the
  // typed term can still be searched.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server failure', { status: 500 }],
    ['a refused app token', { status: 401 }],
    ['an outdated build', { status: 426 }],
    ['a cut-off answer', { malformed: true }],
    ['a record instead of a list', { status: 200, body: { suggestions: ['dipirona'] } }],
  ])('after %s says no suggestion was found, and the term still searches', async (_, fault) => {
    server.addFault({ path: '/v1/autocomplete', ...fault });
    const { current } = renderSearch();
    const field = screen.getByTestId('search-input-field');
    fireEvent.changeText(field, 'dipi');
    await waitFor(() =>
      expect(
        screen.getByText('Não foi possível encontrar sugestões para esta pesquisa!'),
      ).toBeTruthy(),
    );
    // The last case carries 'dipirona' inside a record; it must not be picked out and drawn as a
    // suggestion.
    expect(screen.queryByText('dipirona')).toBeNull();
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'dipi' } });
    await waitFor(() =>
      expect(current()).toEqual({ name: 'SearchResult', params: { term: 'dipi' } }),
    );
  });

  // A submit of spaces leaves the screen as it is; ' dipirona ' reaches the results route without
  // its outer spaces.
  it('ignores a blank submit and opens the results for a term', async () => {
    const { current } = renderSearch();
    const field = screen.getByTestId('search-input-field');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '   ' } });
    expect(current().name).toBe('Search');
    fireEvent.changeText(field, ' dipirona ');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' dipirona ' } });
    await waitFor(() =>
      expect(current()).toEqual({ name: 'SearchResult', params: { term: 'dipirona' } }),
    );
  });
});

describe('barcode scanner', () => {
  // The modal stays visible because the mocked closeModal hides nothing, so closing is judged by
  // the call alone.
  function renderScanner(closeModal = jest.fn()) {
    const Host = () => <m.scanner.BarcodeScannerModal visible closeModal={closeModal} />;
    const utils = renderInStack([{ name: 'Home', component: Host }], withProviders(), [
      { name: 'Variant' },
      { name: 'Search' },
    ]);
    return { ...utils, closeModal };
  }
  // Turns the whole query into a record, so that comparing with toEqual also catches an added
  // parameter.
  const lookups = () =>
    server.requests
      .filter((r) => r.path === '/v2/search')
      .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));
  // Runs inside act because the button handlers may change state. A title or button that is not
  // found presses nothing, and the failure then shows in the test's next expectation.
  const press = (title: string, button: string) =>
    act(() =>
      alerts
        .find((a) => a.title === title)
        ?.buttons.find((b) => b.text === button)
        ?.onPress?.(),
    );

  it('opens the page of a read product, looking the code up once however often it is read', async () => {
    const { variants } =
      require('../../../fixture-api/src/data') as typeof import('../../../fixture-api/src/data');
    const product = variants[3]!;
    const { current, closeModal } = renderScanner();
    // All three reads fall in one act, with no render between them, so the guard against repeated
    // reads cannot depend on a new render. The empty read must neither look anything up nor block
    // the real code after it.
    act(() => {
      camera.read?.({ data: '' });
      camera.read?.({ data: product.sku });
      camera.read?.({ data: product.sku });
    });
    await waitFor(() => expect(current()).toEqual({ name: 'Variant', params: { id: product.id } }));
    expect(lookups()).toEqual([{ q: product.sku, per: '1' }]);
    expect(closeModal).toHaveBeenCalled();
  });

  it('says an unknown code was not found, and reads again after "Novo scanner"', async () => {
    renderScanner();
    act(() => camera.read?.({ data: '7899999999999' }));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual([m.scanner.NOT_FOUND_TITLE]));
    // Read while the alert is still open: the scanner is busy and sends no second lookup.
    act(() => camera.read?.({ data: '7899999999999' }));
    expect(lookups()).toHaveLength(1);
    await press(m.scanner.NOT_FOUND_TITLE, 'Novo scanner');
    // The same code again, now accepted: the scanner must not remember it as already handled once
    // the alert is answered.
    act(() => camera.read?.({ data: '7899999999999' }));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(lookups()).toHaveLength(2);
  });

  it.each([
    ['no answer', { drop: true }, 'É necessário estar conectado', 'Tentar novamente'],
    ['a server error', { status: 500 }, 'Houve um erro ao buscar o código de barras', 'OK'],
  ])(
    'after %s (retried once) it alerts, and stays busy until answered',
    async (_c, fault, title, button) => {
      // Two faults use up the first lookup and its automatic repeat, so the third lookup gets a
      // real answer.
      server.addFault({ path: '/v2/search', times: 2, ...fault });
      renderScanner();
      act(() => camera.read?.({ data: '7891000000090' }));
      await waitFor(() => expect(alerts.map((a) => a.title)).toEqual([title]));
      expect(lookups()).toHaveLength(2);
      // A different code, so that the retry below can show which of the two it looks up.
      act(() => camera.read?.({ data: '7890000000001' }));
      expect(lookups()).toHaveLength(2);
      await press(title, button);
      if (button === 'Tentar novamente') {
        // The retry looks up the code that failed, not a newer read.
        await waitFor(() => expect(lookups()).toHaveLength(3));
        expect(lookups()[2]?.q).toBe('7891000000090');
      } else {
        // "OK" only frees the scanner. The third lookup needs a new read, whereas "Tentar
        // novamente" sends it by itself.
        act(() => camera.read?.({ data: '7891000000090' }));
        await waitFor(() => expect(lookups()).toHaveLength(3));
      }
    },
  );

  // Both bodies arrive with status 200, one without items and one whose item has no id to open a
  // page with, so the shape has to be checked before navigating.
  it.each([
    ['a record of another call', { detail: 'ok' }],
    ['an item without its id', { items: [{ productName: 'Dorvexa' }] }],
  ])('an answer with %s alerts as a failed lookup, never opening a page', async (_c, body) => {
    // Served once: a repeated lookup would get the real product and open its page, so an answer of
    // the wrong shape must not be retried.
    server.addFault({ path: '/v2/search', times: 1, status: 200, body });
    const { current } = renderScanner();
    act(() => camera.read?.({ data: '7891000000090' }));
    await waitFor(() =>
      expect(alerts.map((a) => a.title)).toEqual(['Houve um erro ao buscar o código de barras']),
    );
    expect(current().name).toBe('Home');
    await press('Houve um erro ao buscar o código de barras', 'OK');
    // The same code now gets the real answer and opens its page, which shows that "OK" has freed
    // the scanner.
    act(() => camera.read?.({ data: '7891000000090' }));
    await waitFor(() => expect(current().name).toBe('Variant'));
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../../fixture-api/src/server';
import { searchFacets, searchVariants } from '../../../../fixture-api/src/data';
import { startApiFixture } from '../../../testing/fixtureApi';
import { createQueryWrapper } from '../../../testing/queryWrapper';
import { renderInStack, type StackRoute } from '../../../testing/stackHarness';
import { targetOfPath } from '../../../app/navigation/linking';

// Jest hoists this call above the imports, so the factory requires the fixture module itself
// instead of using an imported binding.
jest.mock('../../../config/buildSettings', () => require('../../../testing/fixtureApi'));

/**
 * `typeof import` gives the types without loading the modules; the values are required in
 * `beforeAll`.
 */
type Modules = {
  Results: typeof import('../SearchResultScreen').SearchResultScreen;
  Filters: typeof import('./SearchResultFiltersScreen').SearchResultFiltersScreen;
  Picker: typeof import('./FilterTypeScreen').FilterTypeScreen;
  LocationProvider: typeof import('../../../location/LocationProvider').LocationProvider;
};

let server: FixtureServer;
let m: Modules;
/**
 * Collects what each alert was given, so that a test can press a button by calling its `onPress`.
 */
let alerts: Array<{ title: string; buttons: AlertButton[] }>;
// The server is awaited before the screens are required, so a setting read while they load is read
// with the server up.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    Results: require('../SearchResultScreen').SearchResultScreen,
    Filters: require('./SearchResultFiltersScreen').SearchResultFiltersScreen,
    Picker: require('./FilterTypeScreen').FilterTypeScreen,
    LocationProvider: require('../../../location/LocationProvider').LocationProvider,
  };
});
afterAll(() => server.close());
// One server serves the whole suite, and the tests count requests from zero, so each starts from a
// reset. The alert spy records in place of opening a dialog.
beforeEach(() => {
  server.reset();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});

const TERM = 'dipirona';
/**
 * Serves both as the facets handed to the screen and as the source of names expected on it.
 */
const FACETS = searchFacets(searchVariants(TERM), '01001001');
/**
 * A function, so that `waitFor` reads the log afresh at each attempt. It counts every request to
 * the search path, including those of a mounted results screen.
 */
const recounts = () => server.requests.filter((r) => r.path === '/v4/search');

/**
 * Opens the filters above a results route that is given no component, so the searches logged are
 * the filters' own. Omitting the argument passes undefined, which the screen distinguishes from
 * null when it leaves.
 */
function open(queryFilters?: object | null) {
  const { QueryWrapper } = createQueryWrapper();
  const wrap = (app: ReactNode) => (
    <QueryWrapper>
      <m.LocationProvider>{app}</m.LocationProvider>
    </QueryWrapper>
  );
  return renderInStack(
    [
      { name: 'SearchResult', params: { term: TERM } },
      {
        name: 'SearchResultFilters',
        component: m.Filters,
        params: { term: TERM, filters: FACETS, queryFilters },
      },
    ],
    wrap,
    [{ name: 'FilterType', component: m.Picker }],
  );
}

/** A stack opened as an address would open it: the tab's first screen, then the route. */
function renderAt(routes: StackRoute[]) {
  const { QueryWrapper } = createQueryWrapper();
  return renderInStack(
    routes,
    (app) => (
      <QueryWrapper>
        <m.LocationProvider>{app}</m.LocationProvider>
      </QueryWrapper>
    ),
    [{ name: 'FilterType', component: m.Picker }],
  );
}

/**
 * Index 0 is the minimum and 1 the maximum, in render order. Digits count from the cents, so
 * "1000" is 10.00. The blur is essential: without it the amount would never be reported.
 */
async function typePrice(index: number, digits: string) {
  const field = screen.getAllByTestId('price-input')[index]!;
  fireEvent(field, 'focus');
  fireEvent.changeText(field, digits);
  await act(async () => fireEvent(field, 'blur'));
}
/**
 * Waits in real time for requests that should not come; `waitFor` would be satisfied at once by a
 * count that has not changed yet.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the filters screen', () => {
  it('sends nothing at open and hands back null after every filter was removed', async () => {
    const nav = open({ with_offers: true });
    await pause(100);
    expect(recounts()).toHaveLength(0);
    expect(screen.queryByText('FILTRAR')).toBeNull();

    // Unticking turns `{ with_offers: true }` into `{}`. That differs from the applied set, so a
    // recount follows and the apply button appears.
    fireEvent.press(screen.getByTestId('with-offers-container'));
    await waitFor(() => expect(recounts()).toHaveLength(1));
    expect(decodeURIComponent(recounts()[0]!.rawQuery)).not.toContain('with_offers');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(screen.getByText('FILTRAR'));
    await waitFor(() => expect(nav.current().name).toBe('SearchResult'));
    // Null says that an empty set was applied; going back without an applied set hands over
    // undefined instead.
    expect(nav.current().params?.queryFilters).toBeNull();
  });

  it('accepts equal bounds, and refuses a minimum above the maximum without a recount', async () => {
    open();
    // Each accepted bound brings one recount of its own, so the count goes to 1 and then 2 before
    // the range is inverted.
    await typePrice(0, '1000');
    await waitFor(() => expect(recounts()).toHaveLength(1));
    await typePrice(1, '1000');
    await waitFor(() => expect(recounts()).toHaveLength(2));
    expect(screen.queryByText('O valor máximo deve ser maior que o valor mínimo')).toBeNull();
    await waitFor(() => expect(screen.getByText('FILTRAR')).toBeTruthy());

    // 10.01 against a maximum of 10.00, one cent too much: the warning shows, the button goes, and
    // the count stays at 2 after the pause.
    await typePrice(0, '1001');
    expect(screen.getByText('O valor máximo deve ser maior que o valor mínimo')).toBeTruthy();
    expect(screen.queryByText('FILTRAR')).toBeNull();
    await pause(200);
    expect(recounts()).toHaveLength(2);

    // The same amount again is no change.
    await typePrice(1, '1000');
    await pause(200);
    expect(recounts()).toHaveLength(2);
  });

  it('picks product types through the picker and applies them by their names', async () => {
    const nav = open();
    fireEvent.press(screen.getByText('Tipo do Produto'));
    await waitFor(() => expect(screen.getByTestId('filter-type')).toBeTruthy());
    expect(screen.queryByText('APLICAR')).toBeNull();
    fireEvent.press(screen.getByText('Genérico'));
    fireEvent.press(screen.getByText('APLICAR'));
    // The check icon shows that the choice has reached the filters screen, before the request is
    // examined.
    await waitFor(() => expect(screen.getByTestId('filter-button-check-icon')).toBeTruthy());
    await waitFor(() => expect(recounts()).toHaveLength(1));
    // The query must carry the stored name `generic`, not the label "Genérico" that was pressed.
    // It is decoded first because the brackets may be percent-encoded.
    expect(decodeURIComponent(recounts()[0]!.rawQuery)).toContain(
      'filters[classification][]=generic',
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(screen.getByText('FILTRAR'));
    await waitFor(() => expect(nav.current().name).toBe('SearchResult'));
    expect(nav.current().params?.queryFilters).toEqual({ classification: ['generic'] });
  });

  // The cases cover error statuses, a dropped connection, a broken body and a well-formed 200
  // whose `filters` is a string, so a successful status alone is not enough for the facets to be
  // taken.
  it.each([
    ['fails', { status: 500 }],
    ['gets no answer', { drop: true }],
    ['is refused', { status: 401 }],
    ['meets an outdated build', { status: 426 }],
    ['is cut off', { malformed: true }],
    ['brings facets of another shape', { status: 200, body: { total: 3, filters: 'dipirona' } }],
  ])('a recount that %s leaves an empty facet record, not an earlier set’s', async (_, fault) => {
    open();
    // Queries again at each call, since the rows change between the recounts.
    const rows = () => screen.queryAllByTestId('filter-button-item');
    const counted = rows().length;
    // The first recount succeeds, so the screen holds facets from an answer before the failing
    // one. The rows staying put proves that they could be left over.
    fireEvent.press(screen.getByTestId('with-offers-container'));
    await waitFor(() => expect(recounts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(rows()).toHaveLength(counted);

    // Added only after the first recount has finished, and for one request, so it strikes the
    // second.
    server.addFault({ path: '/v4/search', times: 1, ...fault });
    fireEvent.press(screen.getByTestId('with-offers-container'));
    await waitFor(() => expect(recounts()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The second press also unticked the offers, so no selection keeps a row on screen. With no
    // facets either, `rowShown` is false for each row and the offers box is disabled.
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('with-offers-container').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it("opened by address, counts the term's facets itself and shows none of the link's", async () => {
    // A brand that the fixture facets are not expected to hold, so its appearance could only come
    // from the link.
    const made = encodeURIComponent(JSON.stringify({ brands: { 'Marca Inventada': 99 } }));
    const { params } = targetOfPath(`/search-result-filters?term=${TERM}&filters=${made}`)!;
    renderAt([{ name: 'Home' }, { name: 'SearchResultFilters', component: m.Filters, params }]);
    await waitFor(() => expect(screen.getByText('Tipo do Produto')).toBeTruthy());
    // Exactly one request: the screen has no facets to start from and must ask for them.
    expect(recounts()).toHaveLength(1);
    expect(new URLSearchParams(recounts()[0]!.rawQuery).get('q')).toBe(TERM);
    fireEvent.press(screen.getByText('Marca'));
    await waitFor(() => expect(screen.getByTestId('filter-type')).toBeTruthy());
    expect(screen.queryByText('Marca Inventada')).toBeNull();
    // Finding a real brand proves that the list is filled; the absence checked just before would
    // also hold for an empty picker.
    expect(screen.getByText(Object.keys(FACETS.brands ?? {})[0]!)).toBeTruthy();
  });

  it("sends the picker opened by address, with no values handed over, to its tab's first screen", async () => {
    // `%5B%5D` is an encoded empty list, so the address names a title but brings nothing to pick.
    const { params } = targetOfPath('/filter-type?title=Marca&filterTypeList=%5B%5D')!;
    const nav = renderAt([{ name: 'Home' }, { name: 'FilterType', component: m.Picker, params }]);
    // The whole history is compared, which shows that the picker was removed and not merely
    // covered.
    await waitFor(() => expect(nav.history()).toEqual(['Home']));
  });

  it('opened after "FILTRAR" with nothing chosen, back restarts the results without filters', async () => {
    const { QueryWrapper } = createQueryWrapper();
    // The real results screen is mounted beneath, so its own searches appear in the log too.
    const nav = renderInStack(
      [
        { name: 'SearchResult', component: m.Results, params: { term: TERM, queryFilters: null } },
        {
          name: 'SearchResultFilters',
          component: m.Filters,
          params: { term: TERM, filters: FACETS, queryFilters: null },
        },
      ],
      (app) => (
        <QueryWrapper>
          <m.LocationProvider>{app}</m.LocationProvider>
        </QueryWrapper>
      ),
      [{ name: 'FilterType', component: m.Picker }, { name: 'Variant' }, { name: 'Search' }],
    );
    // The results beneath searched with the empty filters value they were handed.
    await waitFor(() => expect(recounts()).toHaveLength(1));
    // A null set is sent as an empty `filters` parameter at the end of the query.
    expect(recounts()[0]!.rawQuery).toMatch(/&filters=$/);
    // Null counts as no applied set, so the listener cancels this return and leaves with
    // undefined. The results then search again, this time with no `filters` parameter at all.
    await act(async () => nav.navigation.goBack());
    await waitFor(() => expect(nav.current().name).toBe('SearchResult'));
    await waitFor(() => expect(recounts()).toHaveLength(2));
    expect(recounts()[1]!.rawQuery).not.toContain('filters');
  });

  it('clears after confirmation, and going back then tells the results there are no filters', async () => {
    const nav = open({ factory: [Object.keys(FACETS.factories ?? {})[0]] });
    fireEvent.press(screen.getByTestId('filters-clear'));
    expect(alerts[0]?.title).toBe('Tem certeza que deseja limpar?');
    // The button's handler is called directly, inside `act` because it changes the screen's state.
    await act(async () => alerts[0]?.buttons.find((b) => b.text === 'Limpar')?.onPress?.());
    expect(screen.queryByTestId('filter-button-check-icon')).toBeNull();
    expect(screen.queryByText('FILTRAR')).toBeNull();
    await act(async () => nav.navigation.goBack());
    await waitFor(() => expect(nav.current().name).toBe('SearchResult'));
    // `toHaveProperty` requires the key to be present even though its value is undefined; reading
    // the value alone would also pass when no parameter had been handed over.
    expect(nav.current().params).toHaveProperty('queryFilters', undefined);
  });
});

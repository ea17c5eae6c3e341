/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { categoryWithChildren, rootCategories } from '../../../fixture-api/src/data';
import { startApiFixture } from '../../testing/fixtureApi';
import { setConnected, startConnected } from '../../testing/networkMock';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { renderInStack, renderInTabs } from '../../testing/stackHarness';
import { targetOfPath } from '../../app/navigation/linking';

// Jest hoists these calls above the imports, and a factory may not use outer variables, so each
// one requires its replacement module itself.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));

/**
 * `typeof import` is erased at compile time: it gives the types of the screens without loading
 * them before `beforeAll` does.
 */
type Modules = {
  CategoriesScreen: typeof import('./CategoriesScreen').CategoriesScreen;
  CategoryScreen: typeof import('./CategoryScreen').CategoryScreen;
  LocationProvider: typeof import('../../location/LocationProvider').LocationProvider;
};

let server: FixtureServer;
let m: Modules;
// The order matters: the server starts first and the screens are required after it, so whatever
// they read from the mocked build settings while loading is read with the server up.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    CategoriesScreen: require('./CategoriesScreen').CategoriesScreen,
    CategoryScreen: require('./CategoryScreen').CategoryScreen,
    LocationProvider: require('../../location/LocationProvider').LocationProvider,
  };
});
afterAll(() => server.close());
// Gives each test a reset server and a connected network; the test that begins offline overrides
// the second by calling `startConnected(false)` itself.
beforeEach(() => {
  server.reset();
  startConnected(true);
});

const CATEGORIES = '/v4/categories';
/**
 * The roots and the children of a category are asked at this same path and differ only in their
 * parameters, so both are counted here. The path must match in full, which leaves out the featured
 * groups.
 */
const asked = () => server.requests.filter((r) => r.path === CATEGORIES);
/**
 * Reads the collector anew on each call, so it can be polled inside `waitFor` while events are
 * still arriving.
 */
const events = () =>
  server.context.collector
    .filter((c) => c.kind === 'analytics')
    .map((c) => c.payload as { name: string; params?: Record<string, unknown> });

/**
 * The wrapper is made once per call, outside the returned function: made inside, it would be a new
 * component type at each call, and React would remount everything below it.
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
 * The fixture's list begins with the category itself, so index 1 is its first child:
 * `painAndFever` is a child of `medicines` that has children of its own.
 */
const medicines = rootCategories()[0]!;
const painAndFever = categoryWithChildren(medicines.id)[1]!;

// Every way a read can fail, and the view it gives: the error screen in its offline or general
// form, whose "Tentar novamente" reads again.
const FAULTS: Array<[string, object, 'offline' | 'general']> = [
  ['a dropped connection', { drop: true }, 'offline'],
  ['a server failure', { status: 500 }, 'general'],
  ['a refused app token', { status: 401 }, 'general'],
  ['an outdated build', { status: 426 }, 'general'],
  ['a cut-off answer', { malformed: true }, 'general'],
  ['a record instead of a list', { status: 200, body: { categories: [] } }, 'general'],
  ['a list of something else', { status: 200, body: ['Medicamentos'] }, 'general'],
];
/**
 * Gives undefined while neither message is on screen, for example during loading; that matches no
 * expected form, so a `waitFor` around it keeps polling.
 */
const formShown = () =>
  screen.queryByText('Você está desconectado!')
    ? 'offline'
    : screen.queryByText('Opa, tivemos um problema!')
      ? 'general'
      : undefined;

describe('Categories', () => {
  it('lists the roots and opens a root with its id and name, sending its select event', async () => {
    renderInStack([{ name: 'Categories', component: m.CategoriesScreen }], withProviders(), [
      { name: 'Category' },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('category-row')).toHaveLength(6));
    // With no request recorded the query would be parsed from undefined and `get` would give null,
    // so the check fails rather than passing by accident.
    expect(new URLSearchParams(asked()[0]?.rawQuery).get('root_only')).toBe('true');
    fireEvent.press(screen.getByText(medicines.name));
    await waitFor(() =>
      expect(screen.getByTestId('params-Category')).toHaveTextContent(
        JSON.stringify({ id: medicines.id, categoryName: medicines.name }),
      ),
    );
    // The events arrive some time after the press. `arrayContaining` accepts them in any order and
    // among others, but also accepts repeats, hence the separate count below.
    await waitFor(() =>
      expect(events().map((e) => e.name)).toEqual(
        expect.arrayContaining(['qm_categories', 'select_content']),
      ),
    );
    expect(events().filter((e) => e.name === 'qm_categories')).toHaveLength(1);
  });

  it('shows the offline error screen, then loads by itself when the connection returns', async () => {
    // Set before rendering, so that the screen mounts without a connection.
    startConnected(false);
    server.addFault({ path: CATEGORIES, drop: true, times: 1 });
    renderInStack([{ name: 'Categories', component: m.CategoriesScreen }], withProviders());
    await waitFor(() => expect(screen.getByText('Você está desconectado!')).toBeTruthy());
    // No retry is pressed between the two waits, so the rows have to come from the reconnection
    // itself.
    await setConnected(true);
    await waitFor(() => expect(screen.getAllByTestId('category-row').length).toBeGreaterThan(0));
  });

  it.each(FAULTS)(
    '%s shows the error screen, whose retry lists the roots',
    async (_, fault, form) => {
      // `times: 1` spends the fault on the first read, so the retry below gets the ordinary
      // answer. No entry of `FAULTS` sets `times`, so the spread leaves it at 1.
      server.addFault({ path: CATEGORIES, times: 1, ...fault });
      renderInStack([{ name: 'Categories', component: m.CategoriesScreen }], withProviders(), [
        { name: 'Category' },
      ]);
      await waitFor(() => expect(formShown()).toBe(form));
      // A failed read must not be told as an empty catalogue, which has this message of its own.
      expect(screen.queryByText('Ocorreu algum erro e não encontramos as categorias!')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      await waitFor(() => expect(screen.getAllByTestId('category-row')).toHaveLength(6));
    },
  );

  it('waits on the loading view for a slow answer', async () => {
    server.addFault({ path: CATEGORIES, times: 1, delayMs: 300 });
    renderInStack([{ name: 'Categories', component: m.CategoriesScreen }], withProviders());
    // Checked right after the render, without waiting, while the delayed answer cannot have
    // arrived. The 300 ms delay stays under the default one second of the `waitFor` that follows.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('category-row')).toHaveLength(6));
  });

  it('says so when the answer holds no category', async () => {
    // An empty array passes `isCategoryList`, since `every` holds where there are no elements, so
    // this is an accepted answer with nothing to list.
    server.addFault({ path: CATEGORIES, status: 200, body: [] });
    renderInStack([{ name: 'Categories', component: m.CategoriesScreen }], withProviders());
    await waitFor(() =>
      expect(screen.getByText('Ocorreu algum erro e não encontramos as categorias!')).toBeTruthy(),
    );
  });
});

describe('Category', () => {
  // `Search` and `Home` are registered beside the page as its possible destinations; `params`
  // stands for what the opener passes, with or without a name.
  const openPage = (params: object) =>
    renderInStack([{ name: 'Category', component: m.CategoryScreen, params }], withProviders(), [
      { name: 'Search' },
      { name: 'Home' },
    ]);

  it('lists the children only, searches the name, and pushes a child page over it', async () => {
    // The answer holds the category itself first; `slice(1)` leaves the children, which are the
    // rows expected.
    const children = categoryWithChildren(painAndFever.id).slice(1);
    const nav = openPage({ id: painAndFever.id, categoryName: painAndFever.name });
    await waitFor(() =>
      expect(screen.getAllByTestId('subcategory-row')).toHaveLength(children.length),
    );
    // The category's own entry in the answer must not become a row among its children.
    expect(screen.queryByText(painAndFever.name, { exact: true })).toBeNull();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/v4/search')).toBe(true));
    const search = server.requests.find((r) => r.path === '/v4/search');
    expect(new URLSearchParams(search?.rawQuery).get('q')).toBe(painAndFever.name);

    fireEvent.press(screen.getByText(children[0]!.name));
    await waitFor(() =>
      expect(nav.navigation.getCurrentRoute()?.params).toEqual({
        id: children[0]!.id,
        categoryName: children[0]!.name,
      }),
    );
    // Two entries of the same route prove a push: going back from the child leads to its parent.
    // Changing the parameters in place would leave a single entry.
    expect(nav.history()).toEqual(['Category', 'Category']);
    // The child page must ask for its own children. `URLSearchParams` gives text, so the id is
    // turned into a string before comparing.
    await waitFor(() =>
      expect(asked().map((r) => new URLSearchParams(r.rawQuery).get('root_id'))).toContain(
        String(children[0]!.id),
      ),
    );
  });

  it('shows no rows for a category without children', async () => {
    const leaf = categoryWithChildren(painAndFever.id)[1]!;
    openPage({ id: leaf.id, categoryName: leaf.name });
    // The page has to be up before the rows are counted: during loading there are none either, and
    // the check would prove nothing.
    await waitFor(() => expect(screen.getByTestId('category-page')).toBeTruthy());
    expect(screen.queryAllByTestId('subcategory-row')).toHaveLength(0);
  });

  it("opened by address with the id alone, takes the name from the server's answer", async () => {
    // The address also carries an invented name. The search text and the title checked below must
    // be the server's name for that id instead.
    const { params } = targetOfPath(`/category?id=${painAndFever.id}&categoryName=Inventada`)!;
    const nav = openPage(params ?? {});
    await waitFor(() => expect(server.requests.some((r) => r.path === '/v4/search')).toBe(true));
    const search = server.requests.find((r) => r.path === '/v4/search');
    expect(new URLSearchParams(search?.rawQuery).get('q')).toBe(painAndFever.name);
    expect(nav.navigation.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: painAndFever.name }),
    );
  });

  it.each(FAULTS)(
    '%s shows the error screen, whose retry loads the page',
    async (_, fault, form) => {
      server.addFault({ path: CATEGORIES, times: 1, ...fault });
      openPage({ id: painAndFever.id, categoryName: painAndFever.name });
      await waitFor(() => expect(formShown()).toBe(form));
      expect(screen.queryByTestId('category-page')).toBeNull();
      // The search depends on the category's answer, so a failed read must not send one.
      expect(server.requests.some((r) => r.path === '/v4/search')).toBe(false);
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      await waitFor(() => expect(screen.getByTestId('category-page')).toBeTruthy());
      expect(screen.getAllByTestId('subcategory-row').length).toBeGreaterThan(0);
    },
  );

  it('shows the loading view while any request for it runs, also with an answer at hand', async () => {
    const nav = openPage({ id: painAndFever.id, categoryName: painAndFever.name });
    await waitFor(() => expect(screen.getByTestId('category-page')).toBeTruthy());
    // The same category again (from the home's featured card, say): its answer is at hand, and
    // asked again as the page opens.
    server.addFault({ path: CATEGORIES, times: 1, delayMs: 400 });
    // Pushed over the first page, with the same id, so both pages share one query. The 400 ms
    // delay keeps the second request running long enough to be observed.
    await act(async () =>
      nav.navigation.dispatch(
        StackActions.push('Category', { id: painAndFever.id, categoryName: painAndFever.name }),
      ),
    );
    // The second request must go out although an answer is held, and the loading view must cover
    // the page until it ends.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw. The longer
    // timeout leaves room for the delay on top of the drawing of two pages.
    await waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0), {
      timeout: 3000,
    });
  });

  it.each([
    ['the categories tab', 'CategoriesStack'],
    ['the home tab', 'HomeStack'],
  ])('returns to Home from a failed page opened without a name in %s', async (_, tab) => {
    // The page has only an id, and its name would have come from the answer that fails here. In
    // this case the button is expected to leave for Home rather than read again.
    server.addFault({ path: CATEGORIES, status: 500 });
    const page = { name: 'Category', component: m.CategoryScreen, params: { id: medicines.id } };
    // In the home tab the page lies over `Home` and `Variant`, and both upper screens must go. In
    // the categories tab the home stack starts with no routes, and the tab itself must change.
    const app = renderInTabs(
      [
        {
          name: 'HomeStack',
          routes: tab === 'HomeStack' ? [{ name: 'Home' }, { name: 'Variant' }, page] : [],
          alsoRegistered: [{ name: 'Home' }],
        },
        {
          name: 'CategoriesStack',
          routes: tab === 'CategoriesStack' ? [{ name: 'Categories' }, page] : [],
        },
      ],
      tab,
      withProviders(),
    );
    await waitFor(() => expect(screen.getByText('Tentar novamente')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    // The home tab's own first screen, never a second one over the page.
    await waitFor(() => expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home'] }));
  });
});

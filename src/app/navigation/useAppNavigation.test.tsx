/*
 * Checks the moves of `useAppNavigation` by the routes they leave behind, first within one stack
 * and then between tabs. Each case renders starting routes through the harness with a `Mover` in
 * front, which puts its moves in the shared `held` object. `move` then runs a step through
 * `held.go`, and the case looks at what the stacks hold afterwards. Rendering has to come before
 * `move`, because `held.go` is filled by an effect of the rendered screen.
 */
import { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import {
  ParamsProbe,
  renderInStack,
  renderInTabs,
  type StackRoute,
} from '../../testing/stackHarness';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';

// The screen in front hands out its moves; every other screen shows its parameters.
const held: { go?: AppNavigation } = {};
/**
 * The effect has no dependency list, so every render stores the latest moves and a new test's
 * screen replaces the one left by the test before. Only the screen meant to act uses this
 * component, or a covered screen could overwrite `held.go`.
 */
function Mover(props: Parameters<typeof ParamsProbe>[0]) {
  const go = useAppNavigation();
  useEffect(() => {
    held.go = go;
  });
  return <ParamsProbe {...props} />;
}
const moving = (name: string, params?: object): StackRoute => ({ name, params, component: Mover });
/**
 * The async `act` waits for the navigation update and the effects it causes, so the assertions
 * after it see the finished stack. The `!` relies on a `Mover` already rendered.
 */
const move = (step: (go: AppNavigation) => void) => act(async () => step(held.go!));

describe('moves within a stack', () => {
  // Each row gives a title, the starting routes from bottom to front, the step, the route names
  // expected afterwards and the parameters of the screen then in front. For example, merging
  // `addedToMyListIds: [7]` into Variant's `{ id: 1 }` leaves both members, while the row with
  // `merge: false` loses `categoryTerm`.
  it.each<[string, StackRoute[], (go: AppNavigation) => void, string[], object | undefined]>([
    [
      'open pushes a copy of a route the stack holds',
      [{ name: 'Variant', params: { id: 1 } }, moving('SearchResult')],
      (go) => go.open('Variant', { id: 2 }),
      ['Variant', 'SearchResult', 'Variant'],
      { id: 2 },
    ],
    [
      'open pushes the route in front too',
      [moving('Category', { id: 1 })],
      (go) => go.open('Category', { id: 2 }),
      ['Category', 'Category'],
      { id: 2 },
    ],
    [
      'backTo closes the screens above and merges the parameters',
      [
        { name: 'Home' },
        { name: 'Variant', params: { id: 1 } },
        { name: 'NewList' },
        moving('NewListAddress'),
      ],
      (go) => go.backTo('Variant', { addedToMyListIds: [7] }),
      ['Home', 'Variant'],
      { id: 1, addedToMyListIds: [7] },
    ],
    [
      'backTo without merging puts the parameters in place of the held ones',
      [{ name: 'Search', params: { categoryTerm: 'Dor' } }, moving('MyListAddProduct')],
      (go) => go.backTo('Search', { autoFocusSearchInput: true }, { merge: false }),
      ['Search'],
      { autoFocusSearchInput: true },
    ],
    [
      'backTo a route the stack does not hold takes the place of the screen in front',
      [{ name: 'Home' }, moving('AddProductToList')],
      (go) => go.backTo('Variant', { id: 3 }),
      ['Home', 'Variant'],
      { id: 3 },
    ],
    [
      'backToOrOpen brings back a held route with the new parameters',
      [{ name: 'Search', params: { categoryTerm: 'Dor' } }, moving('SearchResult')],
      (go) => go.backToOrOpen('Search', { autoFocusSearchInput: false }),
      ['Search'],
      { autoFocusSearchInput: false },
    ],
    [
      'backToOrOpen opens a route the stack does not hold',
      [{ name: 'Home' }, moving('Variant', { id: 1 })],
      (go) => go.backToOrOpen('SearchResult', { term: 'dipirona', stackBack: true }),
      ['Home', 'Variant', 'SearchResult'],
      { term: 'dipirona', stackBack: true },
    ],
    [
      'openClosing takes the place of the closed screens, wherever they are',
      [
        { name: 'MyLists' },
        { name: 'NewList' },
        { name: 'NewListAddress' },
        moving('NewUserAddress'),
      ],
      (go) =>
        go.openClosing(['NewList', 'NewListAddress', 'NewUserAddress'], 'NewListSummary', {
          name: 'Mês',
          addressId: 4,
        }),
      ['MyLists', 'NewListSummary'],
      { name: 'Mês', addressId: 4 },
    ],
  ])('%s', async (_, routes, step, after, params) => {
    // A stack can only move to a route it knows, so destinations that a row's starting routes may
    // lack, such as NewListSummary, are handed to the harness by name.
    const names = ['Variant', 'Category', 'Search', 'SearchResult', 'NewListSummary'];
    const stack = renderInStack(
      routes,
      undefined,
      names.map((name) => ({ name })),
    );
    await move(step);
    expect(stack.history()).toEqual(after);
    expect(stack.current().params).toEqual(params);
  });

  // The reset carries the generated key into the new route, so a caller can recognise the screen
  // it opened by the returned string.
  it('openClosing gives the route key it opened with', async () => {
    const stack = renderInStack([{ name: 'MyLists' }, moving('NewList')], undefined, [
      { name: 'NewListSummary' },
    ]);
    let key = '';
    await move((go) => {
      key = go.openClosing(['NewList'], 'NewListSummary', { name: 'Mês', addressId: 4 });
    });
    expect(stack.navigation.getCurrentRoute()?.key).toBe(key);
  });
});

describe('moves to another tab', () => {
  // ProfileStack has no starting routes and so plays the tab not shown yet; its first registered
  // name, Profile, is what `openInTab` is expected to place under Login. HomeStack holds two
  // screens, so that going back to Home visibly closes one.
  const tabs = (front: StackRoute[]) => [
    { name: 'HomeStack', routes: [{ name: 'Home' }, { name: 'Variant', params: { id: 1 } }] },
    { name: 'CartStack', routes: front, alsoRegistered: [{ name: 'Cart' }] },
    {
      name: 'ProfileStack',
      routes: [],
      alsoRegistered: [{ name: 'Profile' }, { name: 'Login' }, { name: 'InternalLink' }],
    },
    { name: 'MyListsStack', routes: [{ name: 'MyLists' }, { name: 'MyListDetail' }] },
  ];

  it.each<[string, (go: AppNavigation) => void, string, string[]]>([
    [
      'backToInTab goes back to the screen that tab holds',
      (go) => go.backToInTab('HomeStack', 'Home'),
      'HomeStack',
      ['Home'],
    ],
    [
      'openInTab opens over the first screen of a tab not shown yet',
      (go) => go.openInTab('ProfileStack', 'Login'),
      'ProfileStack',
      ['Profile', 'Login'],
    ],
    [
      'openInTab without keeping the first screen starts a tab not shown yet with it alone',
      (go) => go.openInTab('ProfileStack', 'InternalLink', { url: 'x' }, { keepFirst: false }),
      'ProfileStack',
      ['InternalLink'],
    ],
    [
      'showTab shows a tab on what its stack holds',
      (go) => go.showTab('MyListsStack'),
      'MyListsStack',
      ['MyLists', 'MyListDetail'],
    ],
  ])('%s', async (_, step, tab, routes) => {
    const app = renderInTabs(tabs([{ name: 'Cart' }, moving('InternalLink')]), 'CartStack');
    await move(step);
    expect(app.shown()).toEqual({ tab, routes });
    // The tab left behind keeps its own history.
    expect(app.stackOf('CartStack')).toEqual(['Cart', 'InternalLink']);
  });

  it('backToInTab hands the screen its new parameters in place of the old', async () => {
    const app = renderInTabs(
      [
        {
          name: 'CartStack',
          routes: [{ name: 'Cart', params: { removedItems: [1] } }, { name: 'ChangeCartZipcode' }],
        },
        { name: 'HomeStack', routes: [moving('Variant', { id: 1 })] },
      ],
      'HomeStack',
    );
    // Cart lies under ChangeCartZipcode, so the move has to close that screen and also change
    // Cart's `removedItems` from `[1]` to `[]`.
    await move((go) => go.backToInTab('CartStack', 'Cart', { removedItems: [] }));
    expect(app.shown()).toEqual({ tab: 'CartStack', routes: ['Cart'] });
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ removedItems: [] });
  });
});

/*
 * Crosses four list screens with six faults, 24 cases in all, and checks that each ends at the
 * screen's content. A family tells which path to break, how to open the screen and how to
 * recognise its content; a fault tells what the server does and which view must follow. Where a
 * failure view is due, the test clears the fault and presses its retry button; otherwise the
 * content must come without a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../fixture-api/src/types';
import { userLists } from '../../fixture-api/src/routes/lists';
import { UserMessages } from '../config/constants';
import { addressScreenFixture } from '../testing/addressScreens';
import { startConnected } from '../testing/networkMock';
import type { StackRoute } from '../testing/stackHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/network', () => require('../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

// How each list screen meets a read that fails, comes late or brings the wrong shape: each
// shows its own view, and each offers a way on to the content.

const fx = addressScreenFixture();
beforeEach(() => startConnected(true));

const LIST = { id: 800, name: 'Farmácia do mês', address_id: 101 };

/**
 * `routes` and `content` are functions because the table is built while the file loads: the
 * screen's module is required, and its content looked up, only when a case runs.
 */
type Family = {
  screen: string;
  path: string;
  /** A well-formed 200 whose body is not what the screen reads. */
  wrongShape: unknown;
  routes: () => StackRoute[];
  content: () => unknown;
};

/* eslint-disable @typescript-eslint/no-require-imports */
const SCREENS: Family[] = [
  {
    screen: 'MyLists',
    path: '/v1/my_lists',
    wrongShape: { lists: [LIST] },
    routes: () => [
      { name: 'MyLists', component: require('./my-lists/MyListsScreen').MyListsScreen },
    ],
    content: () => screen.getByText(LIST.name),
  },
  {
    screen: 'MyListDetail',
    path: '/v1/my_list/800',
    wrongShape: [LIST],
    routes: () => [
      {
        name: 'MyListDetail',
        component: require('./detail/MyListDetailScreen').MyListDetailScreen,
        params: { myListId: 800 },
      },
    ],
    content: () => screen.getByTestId('list-product-row'),
  },
  {
    screen: 'NewListAddress',
    path: '/v2/addresses',
    wrongShape: [{ id: 101, name: 'Casa' }],
    routes: () => [
      { name: 'NewList' },
      {
        name: 'NewListAddress',
        component: require('./new-list/NewListAddressScreen').NewListAddressScreen,
        params: { name: 'Semana' },
      },
    ],
    content: () => screen.getByText('Seus endereços'),
  },
  {
    screen: 'EditListAddress',
    path: '/v2/addresses',
    wrongShape: { addresses: 'Casa, Trabalho' },
    routes: () => [
      { name: 'MyListDetail' },
      {
        name: 'EditListAddress',
        component: require('./edit-address/EditListAddressScreen').EditListAddressScreen,
        params: { myList: LIST },
      },
    ],
    content: () => screen.getByText('Seus endereços'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Outcome = 'offline view' | 'error view' | 'content';
/**
 * Each fault is made from the family because the wrong shape differs by screen: an object where
 * one reads an array, an array where another reads an object. A fault without `times` lasts until
 * it is cleared; the single 401 is over by the next attempt, so the content appears without a
 * press.
 */
const FAULTS: [string, (family: Family) => Omit<Fault, 'path'>, Outcome][] = [
  ['a dropped connection', () => ({ drop: true }), 'offline view'],
  ['a 500', () => ({ status: 500 }), 'error view'],
  ['a 401 once', () => ({ status: 401, times: 1 }), 'content'],
  ['a 426', () => ({ status: 426 }), 'error view'],
  [
    'a 200 of the wrong shape',
    (family) => ({ status: 200, body: family.wrongShape }),
    'error view',
  ],
  ['a slow answer', () => ({ delayMs: 1200, times: 1 }), 'content'],
];

/**
 * Leaving "content" out of the keys makes the compiler ask for a title for each failure view and
 * for nothing else.
 */
const TITLES: Record<Exclude<Outcome, 'content'>, string> = {
  'offline view': 'Você está desconectado!',
  'error view': 'Opa, tivemos um problema!',
};

/**
 * The first two entries of a case are there to fill the two %s of the test's title; the test
 * ignores them.
 */
const CASES = SCREENS.flatMap((family) =>
  FAULTS.map(([fault, make, outcome]) => [family.screen, fault, family, make, outcome] as const),
);

describe('list screens whose read fails', () => {
  it.each(CASES)('%s after %s', async (_screen, _fault, family, make, outcome) => {
    // Seeded in every case, though only the two screens that read lists need it.
    userLists(fx.state.server.context, 'u1').push({
      ...LIST,
      state: 'done',
      best_price: null,
      list_items: [{ sku: '7891000000090', quantity: 1 }],
    });
    const fault = make(family);
    fx.state.server.addFault({ method: 'GET', path: family.path, ...fault });
    await fx.open(family.routes(), [
      { name: 'MyListDetail' },
      { name: 'NewList' },
      { name: 'NewUserAddress' },
      { name: 'Search' },
    ]);
    // Only the slow answer leaves time to see the loading view before the content.
    if (fault.delayMs) {
      expect(screen.getByTestId('loading')).toBeTruthy();
    }
    if (outcome !== 'content') {
      await fx.until(() => expect(screen.getByText(TITLES[outcome])).toBeTruthy());
      // `getBy` queries throw when nothing matches, so this proves that no content is shown beside
      // the failure view.
      expect(() => family.content()).toThrow();
      // A 426 also raises the alert about the outdated app, on top of the error view.
      if (fault.status === 426) {
        expect(fx.state.alerts.map((a) => a.title)).toContain(UserMessages.AppDeprecatedTitle);
      }
      // Has to come before the press, or the new read would meet the same fault.
      fx.state.server.clearFaults();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    }
    await fx.until(() => expect(family.content()).toBeTruthy(), 15000);
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
  });
});

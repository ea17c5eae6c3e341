/*
 * Runs the two order screens against the fixture server while it answers their read badly, and
 * checks that each shows the right interim view and then the record. `SCREENS` pairs a screen with
 * its GET path, a body of the wrong shape and a check for success; `describe.each` crosses it with
 * the cases of `answerFaults`. Each case plants its fault first, then signs in and opens the
 * screen, so the screen's own read meets it.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';
import { answerFaults } from '../../testing/answerFaults';
import type { StackRoute } from '../../testing/stackHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
// Fixed sizes, so no picture is measured; `remote` answers through a promise and `packed` at once.
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = accountScreenFixture();
type Screens = {
  MyOrdersScreen: typeof import('./MyOrdersScreen').MyOrdersScreen;
  OrderDetailsScreen: typeof import('./OrderDetailsScreen').OrderDetailsScreen;
};
let screens: Screens;
// The modules are required in a hook, after the fixture above has been created, and `screens`
// stays unassigned until then.
beforeAll(() => {
  screens = {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require('./MyOrdersScreen'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require('./OrderDetailsScreen'),
  };
});

/**
 * Reads the list's `data` rather than its rows, since a FlatList may draw only part of them; with
 * no list on screen it counts as empty.
 */
const listed = (): unknown[] => screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? [];

// Each screen of the orders with the call it reads, a body of the wrong shape for it, and what
// shows once it has its record.
const SCREENS: {
  name: string;
  path: string;
  wrongShape: unknown;
  route: () => StackRoute;
  shown: () => void;
}[] = [
  {
    name: 'the order list',
    path: '/v4/transactions',
    // The purchases keyed by id instead of listed.
    wrongShape: { collection: { QM202601: { transaction_id: 'QM202601' } }, total_pages: 3 },
    // A function, because `SCREENS` is built while `screens` is still unassigned; the component is
    // looked up when the test runs.
    route: () => ({ name: 'MyOrders', component: screens.MyOrdersScreen }),
    shown: () => expect(listed()).toHaveLength(10),
  },
  {
    name: 'an order’s detail',
    path: '/v4/transactions/QM202601/803',
    // A page of the list where the order was asked for.
    wrongShape: { collection: [], total_pages: 0 },
    route: () => ({
      name: 'OrderDetails',
      component: screens.OrderDetailsScreen,
      params: { orderId: '803', transactionId: 'QM202601' },
    }),
    shown: () => expect(screen.getByTestId('order-details')).toBeTruthy(),
  },
];

describe.each(SCREENS)('$name', ({ path, wrongShape, route, shown }) => {
  it.each(answerFaults(wrongShape))(
    'after %s shows the error, the renewal or the wait, and then the record',
    async (_, fault, view) => {
      // Limited to this GET path, so the sign-in calls are answered as usual.
      fx.state.server.addFault({ method: 'GET', path, ...fault });
      await fx.signIn();
      await fx.open([route()], [{ name: 'OrderDetails' }, { name: 'BankSlipDetails' }], true);
      if (view === 'slow') expect(screen.getByTestId('loading')).toBeTruthy();
      // The slow and renewed cases skip this block: they must reach the record with no press.
      if (view === 'offline' || view === 'failed' || view === 'update') {
        const title = view === 'offline' ? 'Você está desconectado!' : 'Opa, tivemos um problema!';
        await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
        // A failed read must not pass for a user without orders.
        expect(screen.queryByText('Nenhum pedido encontrado!')).toBeNull();
        if (view === 'update') expect(fx.state.alerts.map((a) => a.title)).toContain('BOAS NOVAS');
        // The way on: the error screen reads the record again.
        await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      }
      // A slow answer can outlast the default wait of one second.
      await waitFor(shown, { timeout: 15000 });
      // Exactly one renewal: a second would mean the refreshed session was not used for the
      // repeated read.
      if (view === 'renewed') expect(fx.requests('POST', '/v1/user/refresh_token')).toHaveLength(1);
    },
  );
});

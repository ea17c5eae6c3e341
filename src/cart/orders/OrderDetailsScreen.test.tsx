/*
 * Checks the order page against a fixture server, then its shipping timeline alone with hand-made
 * steps. A page test opens one seeded purchase, waits until the details are drawn, and compares
 * texts, requests and alerts. Faults are tied to a path: one on the cancellation path leaves the
 * reading of the order untouched, while one on the order's own path has to be queued before the
 * screen opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';
import { OrderShippingTimeline } from './OrderShippingTimeline';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Returns a promise like the real call, because the help link chains a catch onto the result.
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = accountScreenFixture();
let OrderDetailsScreen: typeof import('./OrderDetailsScreen').OrderDetailsScreen;
let opened: jest.Mock;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ OrderDetailsScreen } = require('./OrderDetailsScreen'));
  // The module registry hands out the same mocked module to the screen and to this test, so the
  // calls made by the screen are recorded on this very function.
  opened = require('../../platform/browser').openExternalLink;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// Seeded purchases of Ana: transaction and store order.
const WAITING_SLIP = ['QM202601', '803'];
const CANCELED = ['QM202607', '821'];
const DELIVERED = ['QM202606', '818'];
const PICKUP_READY = ['QM202605', '815'];
const RETURNED = ['QM202608', '824'];
const NO_HISTORIES = ['QM202612', '836'];
const NO_ITEMS = ['QM202613', '839'];
const TEXT_AMOUNTS = ['QM202614', '842'];
const SCRIPT_STORE = ['QM202610', '830'];

/**
 * Takes the pair as transaction first, store order second. Waiting for the details matters to the
 * tests that look for something missing: before that, an absent element could just mean the order
 * is still loading.
 */
async function openOrder([transactionId, orderId]: string[]) {
  await fx.signIn();
  const stack = await fx.open(
    [{ name: 'OrderDetails', component: OrderDetailsScreen, params: { orderId, transactionId } }],
    [],
    true,
  );
  await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy());
  return stack;
}

/**
 * Used both to place a fault and to count requests, so the two cannot drift apart.
 */
const cancelPath = ([t, o]: string[]) => `/v4/transactions/${t}/${o}/cancel_request`;
/**
 * Gives an empty list instead of throwing when no label is drawn, as when the timeline is closed.
 */
const labels = () => screen.queryAllByTestId('timeline-label').map((l) => l.props.children);
const expand = () =>
  act(async () => fireEvent.press(screen.getByTestId('shipping-timeline-toggle')));

describe('OrderDetails', () => {
  it('shows the order with its state, payment, buyer, address and store data', async () => {
    await openOrder(WAITING_SLIP);
    // The title is handed to the native header as a prop and not drawn as text, so it is read from
    // the header's node.
    const header = screen.UNSAFE_root.find(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    expect(header.props.title).toBe('Pedido 803');
    expect(screen.getByTestId('order-status')).toHaveTextContent('Aguardando confirmação');
    expect(screen.getByTestId('payment-label')).toHaveTextContent('Boleto bancário');
    expect(screen.getByTestId('buyer-name')).toHaveTextContent('Ana Souza');
    expect(screen.getByText('CPF: 390.533.447-05')).toBeTruthy();
    expect(screen.getByText('CEP: 01310100')).toBeTruthy();
    expect(screen.getByText(/^Realizado em \d+ de \w+ de 2026/)).toBeTruthy();
    // Each product carries the heading, so the two counts agree. Neither can be zero, since
    // getAllBy throws when nothing matches.
    expect(screen.getAllByText('Produtos do Pedido').length).toBe(
      screen.getAllByTestId('order-product').length,
    );
    expect(screen.getByText(/^Rua Augusta, \d+ São Paulo - SP$/)).toBeTruthy();
    // The timeline starts closed, and its steps appear only after the toggle is pressed.
    expect(screen.queryByTestId('shipping-timeline')).toBeNull();
    await expand();
    expect(labels()).toEqual([
      'Aguardando Pagamento',
      'Aguardando Confirmação',
      'Pedido Enviado',
      'Entrega do Pedido',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Tenho um problema com este pedido')));
    expect(opened).toHaveBeenLastCalledWith(expect.stringMatching(/\/portal\/pt\/newticket$/));
  });

  it('asks the cancellation with one tap: 201 says "Feito!" and hides the link, the state stays', async () => {
    await openOrder(WAITING_SLIP);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Feito!'));
    expect(fx.lastAlert()?.message).toBe(
      'A solicitação de cancelamento foi realizada com sucesso.',
    );
    expect(screen.queryByTestId('cancel-order')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Aguardando confirmação');
    expect(fx.requests('POST', cancelPath(WAITING_SLIP))).toHaveLength(1);
    // A single read of the order: success hides the link without loading the order again, which is
    // why the state above is unchanged.
    expect(fx.requests('GET', '/v4/transactions/QM202601/803')).toHaveLength(1);
  });

  it.each([
    ['a 200', { status: 200, body: {} }, 1],
    ['a 202', { status: 202, body: {} }, 1],
    ['a refusal', {}, 2],
    ['a lost connection', { drop: true }, 2],
  ])('shows nothing and keeps the link after %s', async (_case, fault, sends) => {
    // The refusal comes from the server itself, which turns down a delivered order, so that case
    // has no fault to add. The last column of the table counts the sends: refusals and lost
    // connections go out twice, while a 200 or 202 goes out once and still does not count as
    // success.
    const order = _case === 'a refusal' ? DELIVERED : WAITING_SLIP;
    if (Object.keys(fault).length) fx.state.server.addFault({ path: cancelPath(order), ...fault });
    await openOrder(order);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    await waitFor(() => expect(fx.requests('POST', cancelPath(order))).toHaveLength(sends));
    // The overlay has to be gone first; while the request is still running, an empty alert list
    // would say nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(fx.state.alerts).toEqual([]);
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
  });

  it('offers no cancellation for a canceled order or one already asked', async () => {
    await openOrder(CANCELED);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Pedido cancelado');
    expect(screen.queryByTestId('cancel-order')).toBeNull();
  });

  it('reads collection at the store as such, and leaves returns out of the timeline', async () => {
    await openOrder(PICKUP_READY);
    await expand();
    expect(labels()).toEqual([
      'Pedido Recebido',
      'Separando Produtos',
      'Disponível para Retirada',
      'Retirar na Loja',
      'Retirada na Loja',
    ]);
    // Removes the first order's screen, so that the labels read next belong to the second one
    // only.
    screen.unmount();
    await openOrder(RETURNED);
    await expand();
    expect(labels()).toEqual([
      'Pedido Recebido',
      'Separando Produtos',
      'Pedido Enviado',
      'Pedido Entregue',
    ]);
    // One circle for each of the four labels, so the return adds no unlabelled step either.
    expect(screen.getAllByTestId(/^timeline-circle-/)).toHaveLength(4);
  });

  it.each([
    [
      'no timeline',
      NO_HISTORIES,
      () => expect(screen.queryByTestId('shipping-timeline-toggle')).toBeNull(),
    ],
    ['no products', NO_ITEMS, () => expect(screen.queryByText('Produtos do Pedido')).toBeNull()],
    [
      'amounts as words',
      TEXT_AMOUNTS,
      () => {
        expect(screen.getByTestId('order-total')).toHaveTextContent('');
        expect(screen.getByTestId('shipping-cost')).toHaveTextContent('');
        expect(screen.getByTestId('order-status')).toHaveTextContent('Carregando...');
      },
    ],
    [
      'a script in the store data',
      SCRIPT_STORE,
      () => {
        const texts = screen.getAllByTestId('store-information').map((i) => i.props.children);
        expect(texts).toHaveLength(2);
        // The store's markup is reduced to text, so the words inside the script tag follow the
        // real content as plain words.
        expect(screen.getByText(/^Atendimento 24 horas window\.parent\.postMessage/)).toBeTruthy();
        expect(screen.getByText('(11) 3333-4444')).toBeTruthy();
        expect(screen.getByTestId('payment-label')).toHaveTextContent('Carregando...');
      },
    ],
  ])('shows an order with %s without failing', async (_case, order, check) => {
    await openOrder(order);
    check();
  });

  it.each([
    ['no answer', { drop: true }, 'Você está desconectado!'],
    ['a 500', { status: 500 }, 'Opa, tivemos um problema!'],
    ['a body that is not JSON', { malformed: true }, 'Opa, tivemos um problema!'],
  ])(
    'replaces the screen by the error screen after %s, and reads the order again',
    async (_case, fault, title) => {
      // Applies to one request only, so the read sent by the retry button gets the real order.
      fx.state.server.addFault({ path: '/v4/transactions/QM202601/803', times: 1, ...fault });
      await fx.signIn();
      // Opened by hand because openOrder waits for the details, which do not appear while the
      // first read fails.
      await fx.open(
        [
          {
            name: 'OrderDetails',
            component: OrderDetailsScreen,
            params: { orderId: '803', transactionId: 'QM202601' },
          },
        ],
        [],
        true,
      );
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy());
    },
  );
});

describe('OrderShippingTimeline', () => {
  it('colours each circle and the bar below it by whether the step is done', async () => {
    render(
      <OrderShippingTimeline
        histories={[
          { type: 'confirmed', done: true },
          { type: 'prepared', done: false },
          { type: 'sent', done: false },
        ]}
        shippingMethod="Entrega expressa"
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('shipping-timeline-toggle')));
    // Flattens nested style arrays and takes the first background colour found in them.
    const colourOf = (node: { props: { style?: unknown } }) =>
      ([node.props.style].flat(9) as { backgroundColor?: string }[]).find((s) => s?.backgroundColor)
        ?.backgroundColor;
    // Drawn top to bottom: each bar before the circle below it.
    const colours = screen
      .getAllByTestId(/^timeline-(circle|bar)/)
      .map((n) => [String(n.props.testID).split('-')[1], colourOf(n)]);
    // A bar takes the colour of the step above it. Only the first step is done, so the first
    // circle and first bar share one colour and the rest have the other. Three steps give two
    // bars, as nothing follows the last circle.
    expect(colours).toEqual([
      ['circle', '#138484'],
      ['bar', '#138484'],
      ['circle', '#878787'],
      ['bar', '#878787'],
      ['circle', '#878787'],
    ]);
  });
});

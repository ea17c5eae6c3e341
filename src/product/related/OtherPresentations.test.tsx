/*
 * Runs the strip of related products inside a real navigation stack against a local fixture
 * server, from the request to the page a tap opens. Each test may first plant a fault on a path,
 * then renders the strip through one helper, and finally judges the screen, the requests the
 * server recorded and the routes pushed. Expected values come from the same catalogue functions
 * that feed the server, so they follow its data. Server and stack are shared variables: the server
 * is reset before each test, and the stack is replaced by each render.
 */
import { Alert, Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { products, variantsOfProduct } from '../../../fixture-api/src/data';
import { relatedProducts } from '../../../fixture-api/src/data/pageContent';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { renderInStack } from '../../testing/stackHarness';
import { setConnected, startConnected } from '../../testing/networkMock';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest lifts these calls above the imports, so the factories load their modules with require
// inside instead of using an imported name.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

let server: FixtureServer;
/**
 * Only a type, erased at compile time: it loads nothing, and the value arrives in beforeAll.
 */
let OtherPresentations: typeof import('./OtherPresentations').OtherPresentations;
// The component is required after the fixture server has started; a static import at the top would
// load it before that.
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ OtherPresentations } = require('./OtherPresentations'));
});
afterAll(() => server.close());
// The exact request counts below hold only if nothing from an earlier test is left on the server.
beforeEach(() => {
  server.reset();
  startConnected(true);
});

// A medicine that has related products in the fixture's catalogue.
const product = products.find(
  (p) => p.kind === 'medicine' && (relatedProducts(p.id, '01001001', '', 10)?.length ?? 0) > 1,
) as (typeof products)[number];

/**
 * Set by open and read by opened, so a test must render before it asks which pages were pushed.
 */
let stack: ReturnType<typeof renderInStack>;
/** The strip on a page of the stack, which its taps push the product pages onto. */
function open(kind: string, productId: number) {
  // Handed back to the test, which can then check how the strip reported the start and end of a
  // lookup.
  const setFetching = jest.fn();
  const { QueryWrapper } = createQueryWrapper();
  // Kind and product id come from the closure; the route's own id, 'shown', only marks the first
  // page and doesn't reach the strip.
  const Page = () => (
    <OtherPresentations variantKind={kind} variantProductId={productId} setFetching={setFetching} />
  );
  stack = renderInStack([{ name: 'Variant', component: Page, params: { id: 'shown' } }], (tree) => (
    <QueryWrapper>{tree}</QueryWrapper>
  ));
  return setFetching;
}
/** The product pages opened over the first one, with their parameters. */
const opened = () =>
  (stack.navigation.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params]);

test('a medicine lists its related products; a tap opens the first presentation on top', async () => {
  const setFetching = open('medicine', product.id);
  const cards = await screen.findAllByTestId('other-presentation-card');
  expect(screen.getByText('Outras apresentações')).toBeTruthy();
  expect(server.requests.map((r) => `${r.path}?${r.rawQuery}`)).toContain(
    `/v4/medicines/${product.id}/related?limit=10`,
  );
  // Same arguments as the request's limit of 10, so the first record here is the one behind the
  // first card.
  const first = relatedProducts(product.id, '01001001', '', 10)?.[0];
  await act(async () => fireEvent.press(cards[0] as never));
  // A page of its own over the one shown, even of the same route.
  await waitFor(() =>
    expect(opened()).toEqual([['Variant', { id: variantsOfProduct(first?.id)[0]?.id }]]),
  );
  // Exactly one start and one end: a missing false would leave the page marked as fetching.
  expect(setFetching.mock.calls).toEqual([[true], [false]]);
});

test('any other kind asks the beauty path; a failed load shows nothing and is asked once more', async () => {
  // The fault covers the first request only; the second gets the server's own answer for this id,
  // and still no block appears.
  server.addFault({ path: '/v4/beauty/999999/related', status: 500, times: 1 });
  open('health', 999999);
  const asked = () => server.requests.filter((r) => r.path === '/v4/beauty/999999/related').length;
  await waitFor(() => expect(asked()).toBe(2));
  // A count of 2 could be a moment on the way to 3, so the test waits 300 ms and counts again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(asked()).toBe(2);
  expect(screen.queryByText('Outras apresentações')).toBeNull();
});

test('a product whose lookup brings no presentation gives the unexpected-error alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const first = relatedProducts(product.id, '01001001', '', 10)?.[0];
  // The lookup path uses the kind as it stands, unlike the plural in the related path. The answer
  // succeeds but its list is empty, so there is no id to open.
  server.addFault({
    path: `/v4/${product.kind}/${first?.id}`,
    status: 200,
    body: { variations: [] },
  } as never);
  open('medicine', product.id);
  const cards = await screen.findAllByTestId('other-presentation-card');
  await act(async () => fireEvent.press(cards[0] as never));
  // Only the title and message are compared; further arguments of the alert are left open.
  await waitFor(() =>
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Houve um erro inesperado',
      'Por favor, tente novamente mais tarde.',
    ]),
  );
  expect(opened()).toEqual([]);
});

test('a card keeps the packed picture while its own loads and when it fails, and its name to two lines', async () => {
  open('medicine', product.id);
  const [card] = await screen.findAllByTestId('other-presentation-card');
  const picture = within(card!).getByTestId('other-presentation-image');
  const images = () => within(picture).UNSAFE_getAllByType(Image);
  // The packed picture has no uri, so it is listed as 'placeholder'. Both helpers are functions
  // because the images change after each event and must be read afresh.
  const sources = () =>
    images().map((image) => (image.props.source as { uri?: string }).uri ?? 'placeholder');
  // The server's address is passed here, unlike in the other tests, because the picture's full
  // address is compared.
  const first = relatedProducts(product.id, '01001001', server.url, 10)?.[0];
  expect(sources()).toEqual(['placeholder', first?.images[0]]);
  // An error must leave the packed picture in place; only the load event below removes it.
  fireEvent(images()[1]!, 'error');
  expect(sources()).toEqual(['placeholder', first?.images[0]]);
  fireEvent(images()[1]!, 'load');
  expect(sources()).toEqual([first?.images[0]]);
  expect(within(card!).getByText(first!.name).props.numberOfLines).toBe(2);
});

describe('the strip after a failed read', () => {
  const RELATED = `/v4/medicines/${product.id}/related`;
  // It asks once more by itself, then waits for the connection to come back.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server failure', { status: 500 }],
    ['a refused app token', { status: 401 }],
    ['an outdated build', { status: 426 }],
    ['a cut-off answer', { malformed: true }],
    ['a record instead of a list', { status: 200, body: { related: [] } }],
  ])('%s, twice, hides the block; the connection’s return brings it', async (_, fault) => {
    // Two failures use up the first request and the strip's own second try, so the request made
    // when the connection returns gets the real list.
    server.addFault({ path: RELATED, times: 2, ...fault });
    open('medicine', product.id);
    await waitFor(() => expect(server.requests.filter((r) => r.path === RELATED)).toHaveLength(2));
    // The missing heading proves something only once loading has ended, hence the wait for the
    // spinner to go.
    await waitFor(() => expect(screen.queryByTestId('other-presentation-loading')).toBeNull());
    expect(screen.queryByText('Outras apresentações')).toBeNull();
    // The test starts connected, so the connection has to drop before it can come back.
    await setConnected(false);
    await setConnected(true);
    expect((await screen.findAllByTestId('other-presentation-card')).length).toBeGreaterThan(1);
  });

  it('a slow answer shows the spinner, then the strip', async () => {
    // The delay keeps the answer away long enough for the spinner to be found right after
    // rendering.
    server.addFault({ path: RELATED, times: 1, delayMs: 300 });
    open('medicine', product.id);
    expect(screen.getByTestId('other-presentation-loading')).toBeTruthy();
    expect((await screen.findAllByTestId('other-presentation-card')).length).toBeGreaterThan(1);
  });

  it('a lookup whose presentations are of another shape gives the unexpected-error alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const first = relatedProducts(product.id, '01001001', '', 10)?.[0];
    // The text in place of the list has a length above zero, so a check for emptiness alone would
    // let it through.
    server.addFault({
      path: `/v4/${product.kind}/${first?.id}`,
      status: 200,
      body: { name: 'Dipirona', variations: 'Dipirona 500mg' },
    });
    const setFetching = open('medicine', product.id);
    const cards = await screen.findAllByTestId('other-presentation-card');
    await act(async () => fireEvent.press(cards[0] as never));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]?.[0]).toBe('Houve um erro inesperado');
    expect(opened()).toEqual([]);
    // The failed lookup must also end with false, just like one that opens a page.
    expect(setFetching.mock.calls).toEqual([[true], [false]]);
  });
});

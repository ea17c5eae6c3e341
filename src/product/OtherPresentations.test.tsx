/*
 * Renders the list of a product's related products against the fixture server and follows a tap
 * through to navigation. `open` mounts the component for a kind and product id and returns the
 * `setFetching` mock, through which the component reports that it is busy. Expected ids come from
 * the fixture's own data functions, so they match what the server answers. The cases are a
 * successful tap, a failed list load and a lookup without presentations.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { products, variantsOfProduct } from '../../fixture-api/src/data';
import { relatedProducts } from '../../fixture-api/src/data/pageContent';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';
import { startConnected } from '../testing/networkMock';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/network', () => require('../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockPush` is read when the hook is called, not when the hoisted factory runs, which can be
  // before the constant is assigned. The `mock` prefix is what lets Jest accept the outer
  // variable.
  useNavigation: () => ({ push: mockPush }),
}));

let server: FixtureServer;
/**
 * Filled by a `require` in `beforeAll`, once the server is up; the import here is of the type
 * alone.
 */
let OtherPresentations: typeof import('./OtherPresentations').OtherPresentations;
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ OtherPresentations } = require('./OtherPresentations'));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  startConnected(true);
  // The mock is shared by the whole file, and the last test expects no call at all.
  mockPush.mockClear();
});

// A medicine that has related products in the fixture's catalogue.
const product = products.find(
  (p) => p.kind === 'medicine' && (relatedProducts(p.id, '01001001', '', 10)?.length ?? 0) > 1,
) as (typeof products)[number];

function open(kind: string, productId: number) {
  const setFetching = jest.fn();
  const { QueryWrapper } = createQueryWrapper();
  render(
    <QueryWrapper>
      <OtherPresentations
        variantKind={kind}
        variantProductId={productId}
        setFetching={setFetching}
      />
    </QueryWrapper>,
  );
  return setFetching;
}

test('a medicine lists its related products; a tap opens the first presentation on top', async () => {
  const setFetching = open('medicine', product.id);
  const cards = await screen.findAllByTestId('other-presentation-card');
  expect(screen.getByText('Outras apresentações')).toBeTruthy();
  // Path and raw query are compared together, so an extra parameter or another limit would fail.
  expect(server.requests.map((r) => `${r.path}?${r.rawQuery}`)).toContain(
    `/v4/medicines/${product.id}/related?limit=10`,
  );
  const first = relatedProducts(product.id, '01001001', '', 10)?.[0];
  await act(async () => fireEvent.press(cards[0] as never));
  // The push comes after a request for the tapped product's presentations, so it has to be waited
  // for.
  await waitFor(() => expect(mockPush).toHaveBeenCalled());
  expect(mockPush).toHaveBeenCalledWith('Variant', { id: variantsOfProduct(first?.id)[0]?.id });
  // Busy is raised once and lowered once, in that order, around the lookup.
  expect(setFetching.mock.calls).toEqual([[true], [false]]);
});

test('any other kind asks the beauty path; a failed load shows nothing and is asked once more', async () => {
  // The fault covers the first request only; the repeat is answered by the fixture itself, and the
  // list still stays hidden.
  server.addFault({ path: '/v4/beauty/999999/related', status: 500, times: 1 });
  open('health', 999999);
  const asked = () => server.requests.filter((r) => r.path === '/v4/beauty/999999/related').length;
  await waitFor(() => expect(asked()).toBe(2));
  // Waits in real time so that a third request would have the chance to show up before the count
  // is checked again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(asked()).toBe(2);
  expect(screen.queryByText('Outras apresentações')).toBeNull();
});

test('a product whose lookup brings no presentation gives the unexpected-error alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const first = relatedProducts(product.id, '01001001', '', 10)?.[0];
  // Overrides the lookup a tap makes: it succeeds with status 200 but lists no variation, leaving
  // no id to open.
  server.addFault({
    path: `/v4/${product.kind}/${first?.id}`,
    status: 200,
    body: { variations: [] },
  } as never);
  open('medicine', product.id);
  const cards = await screen.findAllByTestId('other-presentation-card');
  await act(async () => fireEvent.press(cards[0] as never));
  await waitFor(() =>
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Houve um erro inesperado',
      'Por favor, tente novamente mais tarde.',
    ]),
  );
  expect(mockPush).not.toHaveBeenCalled();
});

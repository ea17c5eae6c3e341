import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { offersFor } from '../../../fixture-api/src/data';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { startConnected } from '../../testing/networkMock';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../app/feature-flags/FeatureFlagProvider', () => ({
  useFeatureFlag: () => ({ flags: { can_display_cart: true, cep_time: 43200 } }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
}));
jest.mock('../../kit/images', () => ({
  ...jest.requireActual('../../kit/images'),
  getScaledImageSize: async () => null,
}));
const mockLocation = { current: { zipcode: '01001001', state: 'SP' } as Record<string, unknown> };
jest.mock('../../location/LocationProvider', () => ({
  ...jest.requireActual('../../location/LocationProvider'),
  useLocation: () => ({ location: mockLocation.current, setNewLocation: jest.fn() }),
}));

const VARIANT = 10;
const SP = '01001001';
const RJ = '20040002';
const GENERATE = '/v4/offer_shipping_methods/generate';

let server: FixtureServer;
let OffersTab: typeof import('./OffersTab').OffersTab;
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ OffersTab } = require('./OffersTab'));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  startConnected(true);
  mockLocation.current = { zipcode: SP, state: 'SP' };
});

/** Lets the polls' answers arrive (each inside act, so the tree follows) until `done` holds. */
async function until(done: () => boolean, ms = 6000) {
  for (let waited = 0; !done(); waited += 100) {
    if (waited > ms) throw new Error('still waiting');
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
}
const filledIn = () =>
  screen.queryAllByTestId('offer-buy-card').length > 0 &&
  screen.queryAllByTestId('loading-container').length === 0;

const generations = () =>
  server.requests
    .filter((r) => r.path === GENERATE)
    .map((r) => r.body as { offer_ids: number[]; zipcode: string });

function open() {
  const { QueryWrapper } = createQueryWrapper();
  const tab = () => (
    <QueryWrapper>
      <OffersTab
        variant={{ id: VARIANT, productName: 'Dipirona', kind: 'medicine', ms: '' }}
        setRemovedItems={jest.fn()}
        setOtherPresentationsFetching={jest.fn()}
      />
    </QueryWrapper>
  );
  const view = render(tab());
  return { rerender: () => view.rerender(tab()) };
}

test('offers arrive with their count, then every card fills in its options from the batch polls', async () => {
  const count = offersFor(VARIANT, SP).length;
  open();
  await waitFor(() => expect(screen.getAllByTestId('offer-buy-card')).toHaveLength(count));
  expect(screen.getByTestId('offers-count').props.children).toBe(`em ${count} lojas confiáveis`);
  await until(filledIn);
  expect(screen.getAllByTestId('shipping-method-item-button').length).toBeGreaterThanOrEqual(count);
  expect(generations()).toEqual([
    { offer_ids: offersFor(VARIANT, SP).map((o) => o.id), zipcode: SP },
  ]);
  expect(screen.getByText('Isento')).toBeTruthy();
});

test('a new zip code leaves no card with the old options while the new ones are computed', async () => {
  const { rerender } = open();
  await until(filledIn);
  server.addFault({ path: GENERATE, method: 'POST', delayMs: 800, times: 1 });
  mockLocation.current = { zipcode: RJ, state: 'RJ' };
  await act(async () => rerender());
  const count = offersFor(VARIANT, RJ).length;
  await waitFor(() => expect(screen.getAllByTestId('offer-buy-card')).toHaveLength(count));
  expect(screen.queryAllByTestId('shipping-method-item-button')).toHaveLength(0);
  await until(filledIn);
  expect(generations().map((g) => g.zipcode)).toEqual([SP, RJ]);
});

test('offers that cannot be read, twice, show the error card, never the no-offers card', async () => {
  server.addFault({ path: `/v1/offers/${VARIANT}`, malformed: true, times: 2 });
  open();
  await waitFor(() => expect(screen.getByTestId('offers-error')).toBeTruthy(), { timeout: 5000 });
  expect(screen.queryByTestId('offers-empty')).toBeNull();
  expect(screen.queryAllByTestId('offer-buy-card')).toHaveLength(0);
});

/*
 * Checks the screen that compares stores for a list, together with the two helpers that decide
 * which store addresses may be opened and how amounts read. The screen runs against the fixture
 * server with network, browser and image sizes replaced, so a tap is judged by the recorded
 * browser calls and analytics events. The first screen tests hand the stores over as params; the
 * last group starts from a link's query and expects the server's data to win over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { targetOfPath } from '../../app/navigation/linking';
import { userLists } from '../../../fixture-api/src/routes/lists';
import { amountText, storeAddress } from '../types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
// Records the address instead of opening a browser; the tests read it back through `opened`.
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
// Fixed sizes spare the screen from measuring real pictures.
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
let Screen: typeof import('./MyListBestStoresScreen').MyListBestStoresScreen;
let opened: jest.Mock;
// The screen and `opened` are required from the same module registry, so the mock examined here is
// the one the screen calls.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ MyListBestStoresScreen: Screen } = require('./MyListBestStoresScreen'));
  opened = require('../../platform/browser').openExternalLink;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => {
  startConnected(true);
  // Forgets earlier taps, since the tests below read the calls by position or compare the complete
  // record.
  opened.mockClear();
});

// The https address comes back unchanged; plain http, a script address, empty text and null all
// give undefined, meaning there is nothing to open.
it.each([
  ['https://www.drogaria.example/', 'https://www.drogaria.example/'],
  ['http://www.drogaria.example/', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [null, undefined],
])('the store address %p opens as %p', (url, address) => {
  expect(storeAddress(url)).toBe(address);
});

// Zero is a real amount, but empty text is not, even though `Number('')` is 0. Negative and
// non-numeric values give null too. The space after "R$" is a non-breaking one.
it.each([
  [0, 'R$\u00a00,00'],
  ['0.00', 'R$\u00a00,00'],
  ['12.5', 'R$\u00a012,50'],
  [null, null],
  [undefined, null],
  ['', null],
  ['abc', null],
  [-1, null],
])('the amount %p reads %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

it('shows no price under "Total sem frete" for a store without a total', async () => {
  // The two ways a total can be missing: null, and no field at all.
  const stores = [
    { id: 1, name: 'Drogaria Paulista', url: 'https://www.paulista.example/', total: null },
    { id: 2, name: 'Farmácia Sé', url: 'https://www.se.example/' },
  ];
  await fx.open([
    { name: 'MyListBestStores', component: Screen, params: { myListName: 'Mês', stores } },
  ]);
  // Waiting for both rows first gives the next check its meaning: on a screen not yet drawn, the
  // absence of "R$" would prove nothing.
  await fx.until(() => expect(screen.getAllByText('Total sem frete')).toHaveLength(2));
  expect(screen.queryByText(/R\$/)).toBeNull();
});

it('shows each store with its total, and opens only secure store pages', async () => {
  // The first store pairs a total of zero with a secure address, the second a total that is not a
  // number with a plain http one. The logo is empty in one and absent in the other, so both fall
  // to the placeholder.
  const stores = [
    {
      id: 1,
      name: 'Drogaria Paulista',
      logo: '',
      url: 'https://www.paulista.example/',
      total: '0',
    },
    { id: 2, name: 'Farmácia Sé', url: 'http://www.se.example/', total: 'abc' },
  ];
  await fx.open([
    { name: 'MyListBestStores', component: Screen, params: { myListName: 'Mês', stores } },
  ]);
  await fx.until(() =>
    expect(screen.getByText('Vendido e entregue por Drogaria Paulista')).toBeTruthy(),
  );
  expect(screen.getAllByText('Total sem frete')).toHaveLength(2);
  // Zero is a price; a total that is no number shows none.
  expect(screen.getAllByText(/^R\$/)).toHaveLength(1);
  expect(screen.getAllByTestId('store-logo-placeholder')).toHaveLength(2);
  const rows = screen.getAllByTestId('best-store-row');
  await act(async () => fireEvent.press(rows[0]!));
  await act(async () => fireEvent.press(rows[1]!));
  expect(opened.mock.calls).toEqual([['https://www.paulista.example/']]);
  // Both taps are logged, although the http store opened nothing: the event records the tap, not
  // the visit.
  await fx.until(() =>
    expect(fx.events().filter((e) => e.name === 'qm_list_store_tapped')).toHaveLength(2),
  );
});

describe('opened by an address made up by hand', () => {
  const barata = encodeURIComponent(
    JSON.stringify([
      { id: 9, name: 'Drogaria Barata', total: 0.01, url: 'https://barata.example/' },
    ]),
  );
  // Runs the query through the app's own link parsing, so the screen gets the params a real link
  // would give it.
  const paramsOf = (query: string) => targetOfPath(`/listas/my-list-best-stores?${query}`)?.params;

  it("shows the server's stores for the list's id, and nothing of the link's", async () => {
    // Puts the list on the server under the id the link names, with a name that differs from the
    // link's "Oferta", so that the source of what is shown can be told apart.
    userLists(fx.state.server.context, 'u1').push({
      id: 800,
      name: 'Farmácia do mês',
      address_id: 101,
      state: 'done',
      best_price: null,
      list_items: [{ sku: '7891074000446', quantity: 1 }],
    });
    const params = paramsOf(`myListId=800&myListName=Oferta&stores=${barata}`);
    await fx.open([{ name: 'MyLists' }, { name: 'MyListBestStores', component: Screen, params }]);
    await fx.until(() => expect(screen.getAllByTestId('best-store-row').length).toBeGreaterThan(0));
    expect(screen.queryByText(/Barata/)).toBeNull();
    expect(screen.queryByText('R$ 0,01')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('best-store-row')[0]!));
    expect(opened.mock.calls[0]?.[0]).toMatch(/^https:\/\/www\.[a-z-]+\.example\/$/);
    expect(opened.mock.calls[0]?.[0]).not.toContain('barata');
    // The logged name is the server's as well, so the link's text does not reach analytics either.
    await fx.until(() =>
      expect(fx.events().find((e) => e.name === 'qm_list_store_tapped')?.params).toEqual(
        expect.objectContaining({ list_name: 'Farmácia do mês' }),
      ),
    );
  });

  // Without `myListId` there is no list to ask the server for, and the stores in the link are not
  // used in its place: the screen leaves the stack.
  it("goes back to the tab's first screen when the link names no list", async () => {
    const stack = await fx.open([
      { name: 'MyLists' },
      { name: 'MyListBestStores', component: Screen, params: paramsOf(`stores=${barata}`) },
    ]);
    await fx.until(() => expect(stack.history()).toEqual(['MyLists']));
    expect(screen.queryByText(/Barata/)).toBeNull();
  });
});

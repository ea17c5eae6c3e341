import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { storeAddress } from '../types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
let Screen: typeof import('./MyListBestStoresScreen').MyListBestStoresScreen;
let opened: jest.Mock;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ MyListBestStoresScreen: Screen } = require('./MyListBestStoresScreen'));
  opened = require('../../platform/browser').openExternalLink;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => {
  startConnected(true);
  opened.mockClear();
});

it.each([
  ['https://www.drogaria.example/', 'https://www.drogaria.example/'],
  ['http://www.drogaria.example/', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [null, undefined],
])('the store address %p opens as %p', (url, address) => {
  expect(storeAddress(url)).toBe(address);
});

it('shows each store with its total, and opens only secure store pages', async () => {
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
  await fx.until(() =>
    expect(fx.events().filter((e) => e.name === 'qm_list_store_tapped')).toHaveLength(2),
  );
});

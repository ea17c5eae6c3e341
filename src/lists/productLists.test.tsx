/*
 * Mounts `useProductLists` in a bare component and works it through its one button, against the
 * fixture server. The hook's state is read as text, and its effects as DELETE requests, events and
 * alerts. `seed` must run before `openHeader`, because the lists are read when the screen opens.
 */
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressScreenFixture } from '../testing/addressScreens';
import { startConnected } from '../testing/networkMock';
import { userLists } from '../../fixture-api/src/routes/lists';
import type { ListedProduct } from './productLists';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/network', () => require('../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
let useProductLists: typeof import('./productLists').useProductLists;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ useProductLists } = require('./productLists'));
});
beforeEach(() => startConnected(true));

const DIPIRONA = '7891074000446';
const DORVEXA = '7891000000090';
const product: ListedProduct = { sku: DIPIRONA, productName: 'Dipirona Sódica 500mg' };

/**
 * Lists start without a price; the server works one out when it answers, and the test of the
 * removal events relies on that.
 */
function seed(lists: Array<{ id: number; name: string; skus: string[] }>) {
  userLists(fx.state.server.context, 'u1').push(
    ...lists.map(({ id, name, skus }) => ({
      id,
      name,
      address_id: 101,
      state: 'done' as const,
      best_price: null,
      list_items: skus.map((sku) => ({ sku, quantity: 1 })),
    })),
  );
}

/**
 * Shared by all tests of the file, so `openHeader` empties it before each opening.
 */
const opened: string[] = [];
function ProductHeader() {
  // The product is fixed, has a code and never fails to load, so "variantError" cannot occur here.
  const { state, press } = useProductLists({
    product,
    productFailed: false,
    openAddToList: () => opened.push('AddProductToList'),
    openLogin: () => opened.push('Login'),
  });
  // React draws nothing for true or false, so the state has to be made a string to be seen.
  return (
    <TouchableOpacity onPress={press} testID="lists-button">
      <Text testID="lists-state">{String(state)}</Text>
    </TouchableOpacity>
  );
}

async function openHeader() {
  opened.length = 0;
  await fx.open([{ name: 'Variant', component: ProductHeader }]);
  // The state is "loading" before the first answer as well as during a read, so leaving it means
  // that the read has settled.
  await fx.until(() => expect(screen.getByTestId('lists-state')).not.toHaveTextContent('loading'));
}

/**
 * Needs the state "true": in the others a press opens another screen or a different alert.
 */
async function removeFromLists() {
  await act(async () => fireEvent.press(screen.getByTestId('lists-button')));
  expect(fx.lastAlert().title).toBe(`Deseja remover o produto ${product.productName}?`);
  await fx.press(fx.lastAlert(), 'Remover');
}

const deletions = () => fx.requests('DELETE', /^\/v1\/my_list\/\d+\/product\//).map((r) => r.path);

describe("the product page's lists button", () => {
  it('takes the product out of the lists that hold it, and only those', async () => {
    seed([
      { id: 801, name: 'Casa', skus: [DIPIRONA, DORVEXA] },
      { id: 802, name: 'Trabalho', skus: [DORVEXA] },
      { id: 803, name: 'Viagem', skus: [DIPIRONA] },
    ]);
    await openHeader();
    expect(screen.getByTestId('lists-state')).toHaveTextContent('true');

    await removeFromLists();
    // The button is "loading" during the removal and the read that follows; "false" comes from the
    // fresh lists.
    await fx.until(() => expect(screen.getByTestId('lists-state')).toHaveTextContent('false'));
    expect(deletions()).toEqual([
      `/v1/my_list/801/product/${DIPIRONA}`,
      `/v1/my_list/803/product/${DIPIRONA}`,
    ]);
    // One event per list, each with that list's name and best price as the server priced it.
    const removed = fx.events().filter((e) => e.name === 'qm_remove_product_in_list');
    expect(removed.map((e) => e.params?.list_name)).toEqual(['Casa', 'Viagem']);
    const [casa, viagem] = removed.map((e) => e.params?.price as number);
    // Both lists hold one Dipirona, and "Casa" also one Dorvexa, so its price must be higher. The
    // prices are those read before the removal.
    expect(casa).toBeGreaterThan(viagem as number);
    // The one alert is the question before the removal; success shows none.
    expect(fx.state.alerts).toHaveLength(1);
  });

  // The number of lists concerned picks the wording: "da lista" for one, "das listas" for more.
  it.each([
    ['one list', [801], 'Houve um erro ao remover o produto da lista'],
    ['two lists', [801, 802], 'Houve um erro ao remover o produto das listas'],
  ])(
    'a removal refused for %s says so in its own words and keeps the button filled',
    async (_, ids, title) => {
      seed(ids.map((id) => ({ id, name: `Lista ${id}`, skus: [DIPIRONA] })));
      fx.state.server.addFault({ method: 'DELETE', path: '/v1/my_list/*', status: 500 });
      await openHeader();
      await removeFromLists();
      await fx.until(() => expect(fx.lastAlert().title).toBe(title));
      expect(fx.lastAlert().message).toBe('Por favor, tente novamente mais tarde.');
      // A refused removal ends before the lists are read again, so the last answer, which holds
      // the product, still decides the state.
      expect(screen.getByTestId('lists-state')).toHaveTextContent('true');
    },
  );

  it('an answer that is not a list of lists is a failure the button offers to read again', async () => {
    seed([{ id: 801, name: 'Casa', skus: [DIPIRONA] }]);
    // The status is 200, so the call itself reports no error; the failure comes only from a body
    // that is no array.
    fx.state.server.addFault({
      path: '/v1/my_lists',
      times: 1,
      status: 200,
      body: { lists: 'none' },
    });
    await openHeader();
    expect(screen.getByTestId('lists-state')).toHaveTextContent('error');
    await act(async () => fireEvent.press(screen.getByTestId('lists-button')));
    expect(fx.lastAlert().title).toBe('Houve um erro ao carregar os dados das listas');
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    await fx.until(() => expect(screen.getByTestId('lists-state')).toHaveTextContent('true'));
    // In the error state a press offers the new read and opens neither the add screen nor the
    // login.
    expect(opened).toEqual([]);
  });
});

/*
 * Checks that tapping an address moves a list to it, against the fixture server. Both tests start
 * from open(), which stores the list and passes the same one to the screen, and they differ only
 * in how the server answers the PATCH.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists } from '../../../fixture-api/src/routes/lists';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * Filled in beforeAll through require; the import in its type is erased and loads nothing.
 */
let Screen: typeof import('./EditListAddressScreen').EditListAddressScreen;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ EditListAddressScreen: Screen } = require('./EditListAddressScreen'));
});
beforeEach(() => startConnected(true));

/**
 * The list starts at address 101, so tapping 'Trabalho', which is 102, is a real change.
 */
const myList = { id: 900, name: 'Casa da praia', address_id: 101 };

async function open() {
  userLists(fx.state.server.context, 'u1').push({
    ...myList,
    state: 'done',
    best_price: null,
    list_items: [],
  });
  // MyLists lies below the tested screen, so going back has a page to land on.
  await fx.open([
    { name: 'MyLists' },
    { name: 'EditListAddress', component: Screen, params: { myList } },
  ]);
  await fx.until(() => expect(screen.getByText('Seus endereços')).toBeTruthy());
}

describe('EditListAddress', () => {
  it('moves the list to the tapped address and goes back', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Trabalho')));
    await fx.until(() => expect(screen.queryByText('Seus endereços')).toBeNull());
    expect(fx.requests('PATCH', '/v1/my_list/900')[0]?.body).toEqual({ address_id: 102 });
    // Reads the server's own store: the request must have changed the list, not just been sent.
    expect(userLists(fx.state.server.context, 'u1')[0]?.address_id).toBe(102);
  });

  it('stays with an alert when the server refuses', async () => {
    await open();
    // Planted after the screen has opened and for PATCH only, so the addresses load normally and
    // just the change fails.
    fx.state.server.addFault({ method: 'PATCH', path: '/v1/my_list/900', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('Trabalho')));
    await fx.until(() => expect(fx.lastAlert().title).toBe('Houve um erro ao alterar o endereço'));
    // The addresses are still on screen after the alert, so the user can choose again.
    expect(screen.getByText('Seus endereços')).toBeTruthy();
  });
});

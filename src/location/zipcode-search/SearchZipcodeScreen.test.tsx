import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import type { CartOperationResult } from '../../cart/CartProvider';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { setConnected, startConnected } from '../../testing/networkMock';
import { renderInStack } from '../../testing/stackHarness';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The cart's own operation comes with the cart; here it is a stand-in whose answer each test sets.
const mockChangeZipcode = jest.fn<Promise<CartOperationResult>, [string, boolean]>();
jest.mock('../../cart/CartProvider', () => ({
  useCart: () => ({ changeZipcode: mockChangeZipcode, isFetching: false }),
}));

let server: FixtureServer;
let app: {
  SearchZipcodeScreen: typeof import('./SearchZipcodeScreen').SearchZipcodeScreen;
  LocationProvider: typeof import('../LocationProvider').LocationProvider;
  createRequestError: typeof import('../../app/http/requestError').createRequestError;
};

beforeAll(async () => {
  server = await startApiFixture();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = {
    SearchZipcodeScreen: require('./SearchZipcodeScreen').SearchZipcodeScreen,
    LocationProvider: require('../LocationProvider').LocationProvider,
    createRequestError: require('../../app/http/requestError').createRequestError,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  mockChangeZipcode.mockReset();
  startConnected(true);
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

function open(route: 'SearchZipcode' | 'ChangeAddress', below: string) {
  const { QueryWrapper } = createQueryWrapper();
  const { LocationProvider, SearchZipcodeScreen } = app;
  return renderInStack(
    [
      { name: below, params: { kept: 'yes' } },
      {
        name: route,
        component: SearchZipcodeScreen,
        params: route === 'ChangeAddress' ? { shouldChangeLocation: true } : undefined,
      },
    ],
    (tree) => (
      <QueryWrapper>
        <LocationProvider>{tree}</LocationProvider>
      </QueryWrapper>
    ),
  );
}

async function pickZipcode(text = '01310-100') {
  fireEvent.changeText(screen.getByTestId('simple-search-input'), text);
  const row = await screen.findByTestId('zip-code-button-item', {}, { timeout: 2000 });
  await act(async () => fireEvent.press(row));
}

const events = () =>
  server.context.collector
    .filter((c) => c.kind === 'analytics')
    .map((c) => (c.payload as { name: string }).name);
const storedLocation = async () => JSON.parse((await AsyncStorage.getItem('location')) ?? 'null');
const press = (alert: { buttons: AlertButton[] }, text: string) =>
  act(async () => alert.buttons.find((b) => b.text === text)?.onPress?.());

describe('SearchZipcode: picking a zip code for a form', () => {
  it('hands the location back to the form below, merged into its parameters, and changes nothing', async () => {
    const stack = open('SearchZipcode', 'NewUserAddress');
    await pickZipcode();
    await waitFor(() => expect(stack.current().name).toBe('NewUserAddress'));
    expect(stack.current().params).toEqual({
      kept: 'yes',
      location: expect.objectContaining({ zipcode: '01310100', street: 'Avenida Paulista' }),
    });
    expect(stack.history()).toEqual(['NewUserAddress']);
    expect(mockChangeZipcode).not.toHaveBeenCalled();
    expect(await storedLocation()).toBeNull();
    expect(events()).toEqual([]);
  });
});

describe('ChangeAddress: changing the delivery location and the cart', () => {
  it('stores the choice, logs it and returns without parameters when the cart has nothing to move', async () => {
    mockChangeZipcode.mockResolvedValue({ hasError: true });
    const stack = open('ChangeAddress', 'Home');
    await pickZipcode();
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({ kept: 'yes' });
    expect(mockChangeZipcode).toHaveBeenCalledWith('01310100', false);
    expect(await storedLocation()).toMatchObject({ zipcode: '01310100', manual: true });
    await waitFor(() =>
      expect(events()).toEqual(expect.arrayContaining(['qm_search_location', 'qm_set_location'])),
    );
  });

  it('hands the removed cart lines back to the screen below', async () => {
    const removedItems = [
      {
        store_id: 3,
        store_name: 'Drogaria Central',
        store_logo: '',
        product_name: 'Dipirona Monoidratada',
        variation_name: '500 mg, 10 comprimidos',
        product_image: '',
        removed_quantity: 2,
        remaining_quantity: 0,
      },
    ];
    mockChangeZipcode.mockResolvedValue({ hasError: false, removedItems });
    const stack = open('ChangeAddress', 'Home');
    await pickZipcode();
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({ kept: 'yes', removedItems });
  });

  it('asks before removing stores that do not serve the zip code, and repeats with force', async () => {
    const refusal = app.createRequestError('Request failed with status code 400', {
      status: 400,
      data: { errors: { incompatible_stores: ['Drogaria Centro'] } },
    });
    mockChangeZipcode.mockRejectedValueOnce(refusal).mockResolvedValueOnce({ hasError: false });
    const stack = open('ChangeAddress', 'Home');
    await pickZipcode();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Uma ou mais lojas não atendem para o CEP 01310-100',
      message:
        'As lojas e os produtos indisponíveis serão removidos do carrinho. Deseja alterar o CEP assim mesmo?',
    });
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Alterar para 01310-100']);
    // The delivery location changed already; the cart keeps its zip code until the user agrees.
    expect(await storedLocation()).toMatchObject({ zipcode: '01310100' });
    expect(stack.current().name).toBe('ChangeAddress');
    await press(alerts[0]!, 'Alterar para 01310-100');
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    expect(mockChangeZipcode.mock.calls).toEqual([
      ['01310100', false],
      ['01310100', true],
    ]);
  });

  it('offers to try again without a connection, repeating the whole choice', async () => {
    mockChangeZipcode
      .mockRejectedValueOnce(app.createRequestError('Network Error'))
      .mockResolvedValueOnce({ hasError: true });
    const stack = open('ChangeAddress', 'Home');
    await pickZipcode();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'É necessário estar conectado',
      message: 'Verifique sua conexão com a internet e tente novamente.',
    });
    expect(alerts[0]!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Tentar novamente', undefined],
    ]);
    await press(alerts[0]!, 'Tentar novamente');
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    expect(mockChangeZipcode).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(events().filter((e) => e === 'qm_search_location')).toHaveLength(2));
  });

  it('closes the screen after any other failure', async () => {
    mockChangeZipcode.mockRejectedValue(
      app.createRequestError('Request failed with status code 500', { status: 500, data: {} }),
    );
    const stack = open('ChangeAddress', 'Home');
    await pickZipcode();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Houve um erro inesperado ao alterar o endereço do carrinho',
      message: 'Por favor, tente novamente mais tarde.',
    });
    await press(alerts[0]!, 'OK');
    await waitFor(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({ kept: 'yes' });
  });
});

describe('offline', () => {
  it('shows only the offline screen, without a button, until the connection is back', async () => {
    startConnected(false);
    open('ChangeAddress', 'Home');
    expect(screen.getByText('Você está desconectado!')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.queryByTestId('simple-search-input')).toBeNull();
    await setConnected(true);
    expect(screen.queryByText('Você está desconectado!')).toBeNull();
    expect(screen.getByTestId('simple-search-input')).toBeTruthy();
  });
});

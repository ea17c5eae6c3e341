import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRequestError } from '../../app/http/requestError';
import type { CartOperationResult, RemovedItem } from '../../cart/types';
import { defaultLocation } from '../../location/LocationProvider';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { ConfirmCEPModal } from './ConfirmCEPModal';

const mockChangeZipcode = jest.fn<Promise<CartOperationResult>, [string, boolean]>();
jest.mock('../../cart/CartProvider', () => ({
  useCart: () => ({ changeZipcode: mockChangeZipcode, isFetching: false }),
}));
const mockSetNewLocation = jest.fn(async () => undefined);
jest.mock('../../location/LocationProvider', () => ({
  ...jest.requireActual('../../location/LocationProvider'),
  useLocation: () => ({
    location: jest.requireActual('../../location/LocationProvider').defaultLocation,
    setNewLocation: mockSetNewLocation,
  }),
}));

const removed = { product_name: 'Dipirona', store_id: 1 } as unknown as RemovedItem;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let closeModal: jest.Mock;
let addToCart: jest.Mock;

beforeEach(() => {
  mockChangeZipcode.mockReset();
  mockSetNewLocation.mockClear();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  closeModal = jest.fn();
  addToCart = jest.fn();
  const { QueryWrapper } = createQueryWrapper();
  render(
    <QueryWrapper>
      <ConfirmCEPModal open closeModal={closeModal} addToCart={addToCart} />
    </QueryWrapper>,
  );
});

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('confirm-cep-button')));
const press = (label: string) =>
  act(async () =>
    alerts
      .at(-1)
      ?.buttons.find((b) => b.text === label)
      ?.onPress?.(),
  );
const labels = () => alerts.at(-1)?.buttons.map((b) => b.text);

test('shows the zip code and address the offers are for, and why it is asked', () => {
  expect(screen.getByText('Verifique seu CEP!')).toBeTruthy();
  expect(screen.getByText('Mostrando lojas que entregam em:')).toBeTruthy();
  expect(screen.getByText('01001001')).toBeTruthy();
  expect(screen.getByText(' - Sé - São Paulo/SP')).toBeTruthy();
  expect(screen.getByText('Confirmar CEP - 01001001')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cep-help-button'));
  expect(alerts[0]?.title).toBe('Por que pedimos seu CEP?');
});

test.each<[string, CartOperationResult, RemovedItem[] | undefined]>([
  ['the cart moved and lost a line', { hasError: false, removedItems: [removed] }, [removed]],
  ['there is no cart to move', { hasError: true }, undefined],
])('%s: the location changes, then the product is added there', async (_, result, lines) => {
  mockChangeZipcode.mockResolvedValue(result);
  await confirm();
  expect(closeModal).toHaveBeenCalled();
  expect(mockChangeZipcode).toHaveBeenCalledWith('01001001', false);
  expect(mockSetNewLocation).toHaveBeenCalledWith(defaultLocation);
  expect(addToCart).toHaveBeenCalledWith('01001001', lines);
  expect(alerts).toHaveLength(0);
});

test('a lost connection offers to try the same move again', async () => {
  mockChangeZipcode.mockRejectedValueOnce(createRequestError('Network Error'));
  mockChangeZipcode.mockResolvedValueOnce({ hasError: false });
  await confirm();
  expect(alerts[0]?.title).toBe('É necessário estar conectado');
  expect(labels()).toEqual(['Cancelar', 'Tentar novamente']);
  await press('Tentar novamente');
  expect(mockChangeZipcode.mock.calls).toEqual([
    ['01001001', false],
    ['01001001', false],
  ]);
  expect(addToCart).toHaveBeenCalledTimes(1);
});

const incompatible = () =>
  createRequestError('Request failed with status code 422', {
    status: 422,
    data: { errors: { incompatible_stores: true } },
  } as never);

test.each([
  ['"Alterar para" forces the move and hands its removed lines on', 'Alterar para 01001-001', true],
  ['"Cancelar" leaves cart and location as they were', 'Cancelar', false],
])('incompatible stores: %s', async (_, button, moves) => {
  mockChangeZipcode.mockRejectedValueOnce(incompatible());
  mockChangeZipcode.mockResolvedValueOnce({ hasError: false, removedItems: [removed] });
  await confirm();
  expect(alerts[0]?.title).toBe('Uma ou mais lojas não atendem para o CEP 01001-001');
  expect(labels()).toEqual(['Cancelar', 'Alterar para 01001-001']);
  await press(button);
  expect(mockChangeZipcode).toHaveBeenCalledTimes(moves ? 2 : 1);
  if (moves) expect(mockChangeZipcode).toHaveBeenLastCalledWith('01001001', true);
  expect(mockSetNewLocation).toHaveBeenCalledTimes(moves ? 1 : 0);
  expect(addToCart).toHaveBeenCalledTimes(moves ? 1 : 0);
  if (moves) expect(addToCart).toHaveBeenCalledWith('01001001', [removed]);
});

test.each([
  [
    'adding anyway keeps the old location and the cart zip code',
    'Deseja adicionar o produto mesmo assim?',
    1,
  ],
  ['cancelling changes nothing', 'Cancelar', 0],
])('an unexpected failure: %s', async (_, button, adds) => {
  mockChangeZipcode.mockRejectedValueOnce(
    createRequestError('Request failed with status code 500'),
  );
  await confirm();
  expect(alerts[0]?.title).toBe('Houve um erro inesperado ao alterar o endereço do carrinho');
  expect(labels()).toEqual(['Cancelar', 'Deseja adicionar o produto mesmo assim?']);
  await press(button);
  expect(mockSetNewLocation).not.toHaveBeenCalled();
  expect(addToCart).toHaveBeenCalledTimes(adds);
  if (adds) expect(addToCart).toHaveBeenCalledWith(undefined, undefined);
});

import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CartOperationResult } from '../../cart/types';
import { OfferBuyCard, type OfferBuyCardProps } from './OfferBuyCard';

const mockFlags: { flags: Record<string, unknown> } = { flags: {} };
jest.mock('../../app/feature-flags/FeatureFlagProvider', () => ({
  useFeatureFlag: () => mockFlags,
}));
const mockAddProduct = jest.fn<Promise<CartOperationResult>, unknown[]>();
jest.mock('../../cart/CartProvider', () => ({
  useCart: () => ({ addProduct: mockAddProduct, isFetching: false }),
}));
const mockLocation = { current: {} as Record<string, unknown> };
jest.mock('../../location/LocationProvider', () => ({
  ...jest.requireActual('../../location/LocationProvider'),
  useLocation: () => ({ location: mockLocation.current, setNewLocation: jest.fn() }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
jest.mock('./ConfirmCEPModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ConfirmCEPModal: ({ open }: { open: boolean }) => (open ? <Text>cep-sheet</Text> : null),
  };
});
const mockGenerate = jest.fn();
jest.mock('../api', () => ({
  offersShippingMethodsPoolingTimes:
    jest.requireActual('./offersPoll').offersShippingMethodsPoolingTimes,
  postGenerateOffersShippingMethods: (body: unknown) => mockGenerate(body),
  getOfferShippingMethods: async () => ({
    data: { shipping_methods: [{ id: 9, name: 'Expressa', cost: '5', discount: '0' }] },
  }),
}));
const { openExternalLink } = jest.requireMock<{ openExternalLink: jest.Mock }>(
  '../../platform/browser',
);

let alerts: { title: string; buttons: AlertButton[] }[];
beforeEach(() => {
  mockFlags.flags = { can_display_cart: true, cep_time: 43200 };
  mockLocation.current = { zipcode: '01001001', state: 'SP', manual: true, date: new Date() };
  mockAddProduct.mockReset();
  mockNavigate.mockClear();
  openExternalLink.mockClear();
  mockGenerate.mockReset();
  mockGenerate.mockResolvedValue({ data: [{ id: 7, cid: 'c-7' }] });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});

const props = (over: Partial<OfferBuyCardProps> = {}): OfferBuyCardProps => ({
  variant: { id: 1, productName: 'Dipirona' },
  offer: { id: 7, price: '35.00', pharmacy: 'Drogaria Central', marketplaceEnabled: true },
  minTotalForBankSlip: 100,
  isLoadingShippingMethodsProp: false,
  shippingMethodsProp: [{ id: 3, name: 'Normal', cost: '9.90', discount: '0' }],
  isShippingMethodsErrorProp: false,
  defaultShippingMethodId: 3,
  regenerateShippingMethods: jest.fn(),
  setRemovedItems: jest.fn(),
  ...over,
});
const buy = () => act(async () => fireEvent.press(screen.getByTestId('buy-button')));

test('before the flags have loaded the card sells through the web shop and lists no options', () => {
  mockFlags.flags = {};
  render(<OfferBuyCard {...props()} />);
  expect(screen.getByText('COMPRAR')).toBeTruthy();
  expect(screen.queryByTestId('offer-shipping-methods')).toBeNull();
});

test('a retained prescription cannot be bought online', () => {
  render(
    <OfferBuyCard
      {...props({ variant: { id: 1, prescriptionRetention: true }, offer: { id: 7, price: 10 } })}
    />,
  );
  expect(screen.getByText('Venda online proibida')).toBeTruthy();
  expect(screen.queryByTestId('quantity-input')).toBeNull();
  expect(screen.getByText('Entrega em todo o Brasil')).toBeTruthy();
});

test('the web shop opens the offer with the zip code and quantity, after the notice', async () => {
  mockFlags.flags = { can_display_cart: false };
  render(<OfferBuyCard {...props()} />);
  await buy();
  expect(alerts[0]?.title).toBe('Você será redirecionado ao site');
  await act(async () => alerts[0]?.buttons.find((b) => b.text === 'Continuar')?.onPress?.());
  expect(openExternalLink).toHaveBeenCalledWith(
    'https://staging.qm.example/ofertas/7?zipcode=01001001&quantity=1&utm_source=app-qm&utm_medium=marketplace&utm_campaign=ios',
  );
});

test.each<[string, Record<string, unknown>, boolean]>([
  [
    'a zip code set by hand just now goes straight to the cart',
    { manual: true, date: new Date() },
    false,
  ],
  ['one found from the position asks first', { manual: false, date: new Date() }, true],
])('%s', async (_, where, asks) => {
  mockLocation.current = { zipcode: '01001001', ...where };
  mockAddProduct.mockResolvedValue({ hasError: false });
  render(<OfferBuyCard {...props()} />);
  await buy();
  expect(screen.queryByText('cep-sheet') !== null).toBe(asks);
  if (!asks) {
    expect(mockAddProduct).toHaveBeenCalledWith(7, 1, 3, undefined);
    expect(mockNavigate).toHaveBeenCalledWith('CartStack', {
      screen: 'Cart',
      initial: false,
      pop: true,
      params: {},
    });
  }
});

test('a stock refusal lowers the quantity and computes the options again for it', async () => {
  render(<OfferBuyCard {...props()} />);
  for (let i = 0; i < 4; i++) {
    await act(async () => fireEvent.press(screen.getByTestId('quantity-indicator-add-button')));
  }
  expect(mockGenerate).toHaveBeenLastCalledWith({
    offer_ids: [7],
    zipcode: '01001001',
    quantity: 5,
  });
  mockAddProduct.mockResolvedValue({ hasError: true, removedItems: [], quantityLeft: 3 });
  await buy();
  expect(mockAddProduct).toHaveBeenCalledWith(7, 5, 3, undefined);
  expect(screen.getByTestId('quantity-input').props.value).toBe('3');
  expect(mockGenerate).toHaveBeenLastCalledWith({
    offer_ids: [7],
    zipcode: '01001001',
    quantity: 3,
  });
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a lost connection while adding offers to try again with the same arguments', async () => {
  mockAddProduct.mockRejectedValueOnce(new Error('Network Error'));
  mockAddProduct.mockResolvedValueOnce({ hasError: false });
  render(<OfferBuyCard {...props()} />);
  await buy();
  expect(alerts[0]?.title).toBe('É necessário estar conectado');
  await act(async () => alerts[0]?.buttons.find((b) => b.text === 'Tentar novamente')?.onPress?.());
  expect(mockAddProduct).toHaveBeenCalledTimes(2);
  expect(mockNavigate).toHaveBeenCalledTimes(1);
});

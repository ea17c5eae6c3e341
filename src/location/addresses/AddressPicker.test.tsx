import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { seedAddresses, type StoredAddress } from '../../../fixture-api/src/data/addresses';
import type { LocationContextValue } from '../types';
import { AddressPicker, type AddressPickerProps } from './AddressPicker';

const mockLocation: { value: Partial<LocationContextValue> } = { value: {} };
jest.mock('../LocationProvider', () => ({ useLocation: () => mockLocation.value }));

const saoPaulo = {
  zipcode: '01001001',
  state: 'SP',
  stateName: 'São Paulo',
  street: 'da Sé',
  neighborhood: 'Sé',
  city: 'São Paulo',
};
const [casa, trabalho] = seedAddresses.u1 as [StoredAddress, StoredAddress];

function show(props: Partial<AddressPickerProps> = {}) {
  const handlers = {
    onMyLocationButtonPress: jest.fn(),
    onNewAddressButtonPress: jest.fn(),
    action: jest.fn(),
  };
  render(
    <AddressPicker
      data={[]}
      title="Meus endereços"
      SubTitle={<Text>Sub</Text>}
      savedAddressListTitle="Endereços salvos"
      addressItemAction={(address) => (
        <Text testID="row-action" onPress={() => handlers.action(address.id)}>
          ›
        </Text>
      )}
      onMyLocationButtonPress={handlers.onMyLocationButtonPress}
      onNewAddressButtonPress={handlers.onNewAddressButtonPress}
      {...props}
    />,
  );
  return handlers;
}

beforeEach(() => {
  mockLocation.value = { location: saoPaulo, isLoading: false };
});

describe('AddressPicker', () => {
  it('without saved addresses offers the current location, with the state’s full name', () => {
    const handlers = show();
    expect(screen.queryByText('Endereços salvos')).toBeNull();
    expect(screen.getByText('Novos endereços')).toBeTruthy();
    expect(screen.getByText('CEP 01001-001 - Sé - São Paulo - São Paulo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-location-button'));
    fireEvent.press(screen.getByText('Cadastrar endereço diferente'));
    expect(handlers.onMyLocationButtonPress).toHaveBeenCalledTimes(1);
    expect(handlers.onNewAddressButtonPress).toHaveBeenCalledTimes(1);
  });

  it('offers no current location once a saved address has its zip code', () => {
    show({ data: [casa, trabalho] });
    expect(screen.getByText('Endereços salvos')).toBeTruthy();
    expect(screen.queryByTestId('my-location-button')).toBeNull();
    expect(screen.getByText('principal')).toBeTruthy();
    expect(
      screen.getByText('Rua Avenida Paulista, 1578 - CEP 01310-100 - Ap 82\nSão Paulo - São Paulo'),
    ).toBeTruthy();
  });

  it('reads "Carregando..." and ignores taps while the location is being found', () => {
    mockLocation.value = { location: { ...saoPaulo, zipcode: '01001001' }, isLoading: true };
    const handlers = show();
    expect(screen.getByText('Carregando...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-location-button'));
    expect(handlers.onMyLocationButtonPress).not.toHaveBeenCalled();
  });

  it('hides the action of the selected row and passes taps only when asked to', () => {
    const onAddressItemPress = jest.fn();
    show({ data: [casa, trabalho], selectedId: 102, onAddressItemPress });
    expect(screen.getAllByTestId('row-action')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('address-item')[1]);
    expect(onAddressItemPress).toHaveBeenCalledWith(trabalho);
  });

  it('without a row handler, rows take no taps while their action keeps its own', () => {
    const handlers = show({ data: [casa, trabalho] });
    const rows = screen.getAllByTestId('address-item');
    expect(rows[0].props.onClick ?? rows[0].props.onPress).toBeUndefined();
    fireEvent.press(screen.getAllByTestId('row-action')[1]);
    expect(handlers.action).toHaveBeenCalledWith(102);
  });
});

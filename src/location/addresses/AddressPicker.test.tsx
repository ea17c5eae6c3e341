/* eslint-disable @typescript-eslint/no-require-imports */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { seedAddresses, type StoredAddress } from '../../../fixture-api/src/data/addresses';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import type { LocationContextValue } from '../types';
import type { AddressPickerProps } from './AddressPicker';

// Jest hoists this call above the imports, and a factory may not use imported bindings, so the
// module is required inside it. The build settings are thereby replaced by the same module that
// starts the fixture server.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

let server: FixtureServer;
/**
 * Typed with `typeof import`, which loads nothing at run time; the real modules arrive in
 * beforeAll.
 */
let app: {
  AddressPicker: typeof import('./AddressPicker').AddressPicker;
  LocationProvider: typeof import('../LocationProvider').LocationProvider;
  useLocation: typeof import('../LocationProvider').useLocation;
  clearLocalStorage: typeof import('../../platform/storage').clearLocalStorage;
};
// The server has to be up before the app modules are required, so that whatever they read while
// loading already comes from the running fixture.
beforeAll(async () => {
  server = await startApiFixture();
  app = {
    ...require('./AddressPicker'),
    ...require('../LocationProvider'),
    ...require('../../platform/storage'),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => server.close());
// Storage is emptied as well as the server reset: a location kept from an earlier test would
// replace the default one that these tests expect.
beforeEach(async () => {
  server.reset();
  await app.clearLocalStorage();
});

/**
 * Trabalho has id 102 and the zip code 01001-001, the same as the default location. Casa is at
 * 01310-100.
 */
const [casa, trabalho] = seedAddresses.u1 as [StoredAddress, StoredAddress];

/** The delivery location's provider as the picker reads it, for a test to change. */
let delivery: Partial<LocationContextValue> = {};

/**
 * Renders the picker inside the real provider and returns the mocks. The given props are spread
 * last and win over the defaults, so a handler passed by a test takes the place of the returned
 * mock.
 */
async function show(props: Partial<AddressPickerProps> = {}) {
  const { AddressPicker, LocationProvider, useLocation } = app;
  const handlers = {
    onMyLocationButtonPress: jest.fn(),
    onNewAddressButtonPress: jest.fn(),
    action: jest.fn(),
  };
  // Renders nothing; it copies the context value on each of its renders, so a test can call the
  // provider's functions from outside React.
  function Probe() {
    delivery = useLocation();
    return null;
  }
  render(
    <LocationProvider>
      <Probe />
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
      />
    </LocationProvider>,
  );
  // The provider's start reads the stored location (none here: the default, at Praça da Sé).
  await act(async () => undefined);
  return handlers;
}

describe('AddressPicker', () => {
  // With an empty list there is no zip code to match, so the current location is offered and the
  // heading of the saved list is left out.
  it('without saved addresses offers the current location, with the state’s full name', async () => {
    const handlers = await show();
    expect(screen.queryByText('Endereços salvos')).toBeNull();
    expect(screen.getByText('Novos endereços')).toBeTruthy();
    expect(screen.getByText('CEP 01001-001 - Sé - São Paulo - São Paulo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-location-button'));
    fireEvent.press(screen.getByText('Cadastrar endereço diferente'));
    expect(handlers.onMyLocationButtonPress).toHaveBeenCalledTimes(1);
    expect(handlers.onNewAddressButtonPress).toHaveBeenCalledTimes(1);
  });

  // Trabalho shares its zip code with the default location, and that one match is enough to remove
  // the row.
  it('offers no current location once a saved address has its zip code', async () => {
    await show({ data: [casa, trabalho] });
    expect(screen.getByText('Endereços salvos')).toBeTruthy();
    expect(screen.queryByTestId('my-location-button')).toBeNull();
    expect(screen.getByText('principal')).toBeTruthy();
    expect(
      screen.getByText('Rua Avenida Paulista, 1578 - CEP 01310-100 - Ap 82\nSão Paulo - São Paulo'),
    ).toBeTruthy();
  });

  // The 600 ms delay keeps the lookup pending while the test looks at the row and taps it.
  it('reads "Carregando..." and ignores taps while the location is being found', async () => {
    server.addFault({ path: '/v2/zipcodes', delayMs: 600, times: 1 });
    const handlers = await show();
    // The promise is kept instead of awaited at once: the synchronous act lets the loading state
    // render, and the later async act waits for the answer.
    let lookup: Promise<void> | undefined;
    act(() => {
      lookup = delivery.updateLocationByZipcode?.('01310100');
    });
    expect(screen.getByText('Carregando...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-location-button'));
    expect(handlers.onMyLocationButtonPress).not.toHaveBeenCalled();
    await act(async () => lookup);
    expect(
      await screen.findByText('CEP 01310-100 - Bela Vista - São Paulo - São Paulo'),
    ).toBeTruthy();
  });

  // Id 102 is the second row, so of two rows just the first still has its action. The tap goes to
  // that selected row, which shows that selection does not stop taps.
  it('hides the action of the selected row and passes taps only when asked to', async () => {
    const onAddressItemPress = jest.fn();
    await show({ data: [casa, trabalho], selectedId: 102, onAddressItemPress });
    expect(screen.getAllByTestId('row-action')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('address-item')[1]);
    expect(onAddressItemPress).toHaveBeenCalledWith(trabalho);
  });

  it('without a row handler, rows take no taps while their action keeps its own', async () => {
    const handlers = await show({ data: [casa, trabalho] });
    const rows = screen.getAllByTestId('address-item');
    // The handler may sit on the host element under either name, so both are checked.
    expect(rows[0].props.onClick ?? rows[0].props.onPress).toBeUndefined();
    fireEvent.press(screen.getAllByTestId('row-action')[1]);
    expect(handlers.action).toHaveBeenCalledWith(102);
  });
});

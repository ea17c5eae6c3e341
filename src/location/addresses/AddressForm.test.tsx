/*
 * Checks the address form from the outside, by typing into its fields and pressing its save
 * button. A small screen component holds the save flag, as the form only reports it and expects it
 * back as a prop. `show` renders that screen and returns a way to change its props later, which is
 * how new locations and server errors reach a form that is already filled in.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../platform/safe-area';
import { defaultLocation } from '../LocationProvider';
import type { Location } from '../types';
import { AddressForm, type AddressFormProps } from './AddressForm';
import { REQUIRED_FIELD_MESSAGE } from './useAddressForm';
import type { AddressFormValues, FieldErrors } from './types';

const METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

// The scroll view of the test renderer records its calls on one shared mock.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

type Given = Partial<AddressFormProps> & { location?: Location; submitErrors?: FieldErrors };

/** The form as a screen holds it: the screen keeps the save flag the form reports. */
function Screen(props: Given & { onSubmit: AddressFormProps['onSubmit'] }) {
  // The flag makes a round trip: the form reports it, this state keeps it, and it comes back as
  // `canSubmitForm`. With a fixed value here the save button would never change.
  const [canSubmitForm, setCanSubmitForm] = useState(false);
  return (
    <AddressForm
      title="Cadastrar endereço de entrega"
      saveButtonText="Cadastrar endereço"
      canSubmitForm={canSubmitForm}
      onSubmitButtonValidate={setCanSubmitForm}
      onZipcodePress={jest.fn()}
      onMyLocationRequest={jest.fn()}
      {...props}
    />
  );
}

/**
 * Props given here come after the default `onSubmit`, so a test may pass its own. `update` starts
 * again from these first props, not from the previous update, so a prop given in one update is
 * gone in the next unless it is repeated.
 */
function show(props: Given = {}) {
  const onSubmit = jest.fn<Promise<void>, [AddressFormValues]>(async () => undefined);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen onSubmit={onSubmit} {...props} />
    </SafeAreaProvider>,
  );
  const update = (next: Given) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen onSubmit={onSubmit} {...props} {...next} />
      </SafeAreaProvider>,
    );
  return { onSubmit, update };
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const NAME = 'Ex: Casa, Trabalho, Casa da avó...';
const STREET = 'Nome da rua';
const NUMBER = 'Número da casa ou prédio';
/**
 * Gives undefined when the field shows no error. The zip-code row uses another test id for its
 * message than the other fields do.
 */
const errorUnder = (field: string) =>
  within(screen.getByTestId(`${field}-field`)).queryByTestId(
    field === 'zipcode' ? 'zipcode-error-message' : 'input-error-message',
  )?.props.children;
const saveEnabled = () => !screen.getByTestId('save-button').props.accessibilityState?.disabled;
const submit = () => act(async () => fireEvent.press(screen.getByTestId('save-button')));

// `scrollTo` is one mock shared by all tests, so earlier calls would count in the checks that no
// scrolling happened.
beforeEach(() => scrollTo.mockClear());

describe('AddressForm', () => {
  it('starts empty with the zip-code row asking for a search and saving disabled', () => {
    show();
    expect(input('Buscar endereço pelo CEP').props.value).toBe('');
    expect(screen.queryByText('Editar')).toBeNull();
    expect(input(NAME).props.value).toBe('');
    expect(saveEnabled()).toBe(false);
  });

  it('fills the zip code and address parts from a location, keeping what was typed', () => {
    const { update } = show();
    fireEvent.changeText(input(NAME), 'Casa');
    fireEvent.changeText(input(NUMBER), '12');
    update({ location: defaultLocation });
    // The zip code is shown with its hyphen, although the location holds the eight digits alone.
    expect(input('Buscar endereço pelo CEP').props.value).toBe('01001-001');
    expect(screen.getByText('Editar')).toBeTruthy();
    expect(input(STREET).props.value).toBe('da Sé');
    expect(input('Nome do bairro').props.value).toBe('Sé');
    expect(input('Nome da cidade').props.value).toBe('São Paulo');
    // The state's name, not its two-letter code.
    expect(input('Nome do estado').props.value).toBe('São Paulo');
    expect(input(NAME).props.value).toBe('Casa');
    expect(input(NUMBER).props.value).toBe('12');
    expect(saveEnabled()).toBe(true);

    // Without a zip code saving is disabled again, even though the other address parts are still
    // filled in.
    update({ location: { ...defaultLocation, zipcode: '' } });
    expect(saveEnabled()).toBe(false);
  });

  it('refuses to submit without name, street and number, and scrolls to the first of them', async () => {
    const { onSubmit } = show({ location: { ...defaultLocation, street: '' } });
    // The test renderer measures nothing, so the field's position is supplied by hand. The form
    // scrolls to 32 above it: 140 - 32 = 108.
    fireEvent(screen.getByTestId('name-field'), 'layout', { nativeEvent: { layout: { y: 140 } } });
    await submit();
    for (const field of ['name', 'street', 'number']) {
      expect(errorUnder(field)).toBe(REQUIRED_FIELD_MESSAGE);
    }
    expect(errorUnder('neighborhood')).toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 108, animated: true });

    // Typing in one field clears that field's error only.
    fireEvent.changeText(input(STREET), 'Rua Direita');
    expect(errorUnder('street')).toBeUndefined();
    expect(errorUnder('name')).toBe(REQUIRED_FIELD_MESSAGE);
  });

  it('hands the values to onSubmit once the check passes, a number 0 counting as given', async () => {
    const { onSubmit } = show({ location: defaultLocation });
    fireEvent.changeText(input(NAME), 'Trabalho');
    // The text "0" is not empty, so it passes the required check; a check on its numeric value
    // would refuse it as missing.
    fireEvent.changeText(input(NUMBER), '0');
    await submit();
    // The submitted zip code is the plain digits, not the hyphenated text on screen, and the state
    // is the full name.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Trabalho',
        number: '0',
        zipcode: '01001001',
        street: 'da Sé',
        neighborhood: 'Sé',
        city: 'São Paulo',
        state: 'São Paulo',
      }),
    );
  });

  it('shows server errors under their fields and a new location clears the zip code’s', () => {
    const { update } = show({ location: defaultLocation });
    fireEvent(screen.getByTestId('zipcode-field'), 'layout', {
      nativeEvent: { layout: { y: 200 } },
    });
    update({
      location: defaultLocation,
      submitErrors: { zipcode: 'CEP inválido.', complement: 'Muito longo.' },
    });
    expect(errorUnder('zipcode')).toBe('CEP inválido.');
    expect(errorUnder('complement')).toBe('Muito longo.');
    expect(scrollTo).toHaveBeenCalledWith({ y: 168, animated: true });

    // This update no longer passes `submitErrors`, yet the complement's message stays. The form
    // therefore keeps its own copy of the errors, and a new location removes only the one it
    // answers.
    update({ location: { ...defaultLocation, zipcode: '01310100' } });
    expect(errorUnder('zipcode')).toBeUndefined();
    expect(errorUnder('complement')).toBe('Muito longo.');
  });

  it('does not scroll for errors of the optional fields only', () => {
    const { update } = show();
    // The name field gets a position so that the form has somewhere to scroll to; the absent call
    // then comes from the kind of error, not from an unknown position.
    fireEvent(screen.getByTestId('name-field'), 'layout', { nativeEvent: { layout: { y: 140 } } });
    update({ submitErrors: { reference: 'Inválida.' } });
    expect(errorUnder('reference')).toBe('Inválida.');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('starts from saved values, null complement shown empty and sent back as it was', async () => {
    const saved = {
      id: 7,
      default: true,
      name: 'Casa',
      zipcode: '01310100',
      street: 'Augusta',
      number: '12',
      complement: null,
      neighborhood: 'Centro',
      city: 'São Paulo',
      state: 'São Paulo',
      reference: null,
    };
    const { onSubmit } = show({ initialValues: saved });
    expect(input('Ex: Frente, Bloco, Apartamento...').props.value).toBe('');
    // Saved values alone do not enable saving, although they are complete: something has to change
    // first.
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(input(NUMBER), '14');
    expect(saveEnabled()).toBe(true);
    await submit();
    // The nulls come back as null, not as the empty text shown in the field, and `id` and
    // `default`, which were never edited here, are kept.
    expect(onSubmit.mock.calls[0]![0]).toEqual({ ...saved, number: '14' });
  });

  it('sends one save at a time: a second tap while the first runs does nothing', async () => {
    let finish: () => void = () => undefined;
    // The save stays pending until `finish` is called, so the second tap falls within the first
    // save. The third tap, after it has ended, shows that the block is lifted.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ location: defaultLocation, onSubmit });
    fireEvent.changeText(input(NAME), 'Casa');
    fireEvent.changeText(input(NUMBER), '1');
    await submit();
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders the address form: name, zip code row, a button for the current location, the remaining
 * address parts and a save button. Values, errors and submission live in useAddressForm; this
 * component wires the hook's results into the inputs and passes layout events back to it. Whether
 * saving is allowed is held by the parent, which is told through onSubmitButtonValidate and
 * answers with canSubmitForm. Searching a zip code and finding the current location are left to
 * the parent too, and their result comes back as a new location.
 */
import { useRef, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { MyCurrentLocationIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { SafeAreaView } from '../../platform/safe-area';
import type { Location } from '../types';
import { AddressTextField } from './AddressTextField';
import type { AddressField } from './fieldErrors';
import type { AddressFormValues, FieldErrors } from './types';
import { useAddressForm, type AddressFormInstance } from './useAddressForm';

export type { AddressFormInstance } from './useAddressForm';
import { ZipcodeRow } from './ZipcodeRow';

/**
 * Read from the light theme when the module loads, so the styles below do not follow a later
 * change of theme.
 */
const { colors, fontSizes, fontWeights, cornerRadius, spacings } = lightTheme;

export type AddressFormProps = {
  title: string;
  saveButtonText: string;
  /** Read once, when the form is created. */
  initialValues?: AddressFormValues;
  /** Each different record fills the zip code and the address parts. */
  location?: Location;
  /** Each different record replaces every field error. */
  submitErrors?: FieldErrors;
  /**
   * Read by the save button alone. The form keeps no copy, so a parent that ignores
   * onSubmitButtonValidate leaves the button as it started.
   */
  canSubmitForm: boolean;
  /**
   * A state setter fits here directly, as the edit screen does with setCanSubmitForm.
   */
  onSubmitButtonValidate: (canSubmit: boolean) => void;
  onSubmit: (values: AddressFormValues) => void | Promise<void>;
  onZipcodePress: () => void;
  onMyLocationRequest: () => void;
  /**
   * Gives the parent a handle on the form, so that a control outside it, such as a save button in
   * the header, can reach it.
   */
  formRef?: Ref<AddressFormInstance>;
};

/**
 * One shared object, so a form opened without initial values passes the same reference on each
 * render; a `{}` default in the parameters would be a new object each time.
 */
const EMPTY: AddressFormValues = {};

export function AddressForm({
  title,
  saveButtonText,
  initialValues = EMPTY,
  location,
  submitErrors,
  canSubmitForm,
  onSubmitButtonValidate,
  onSubmit,
  onZipcodePress,
  onMyLocationRequest,
  formRef,
}: AddressFormProps) {
  const { form, errors, submit, changeField, scroll, onFieldLayout, onInputLayout } =
    useAddressForm({
      initialValues,
      location,
      submitErrors,
      onSubmit,
      onSubmitButtonValidate,
      formRef,
    });
  const { control } = form;

  // Each ref goes to one field as inputRef and to the field before it as next, which makes the
  // chain name, street, number, neighborhood, complement, reference. City and state are left out
  // because they cannot be edited, and the zip code because its row is pressed.
  const street = useRef<TextInput>(null);
  const number = useRef<TextInput>(null);
  const neighborhood = useRef<TextInput>(null);
  const complement = useRef<TextInput>(null);
  const reference = useRef<TextInput>(null);

  // Falls back to an empty string because AddressTextField requires a string even when the field
  // has no error.
  const errorOf = (field: keyof AddressFormValues) => errors[field]?.message ?? '';
  // Gathers the props that the text fields share. changeField(field) runs during render and
  // returns the handler for that one field. Props written after the spread, such as next or
  // editable, complete the set.
  const fieldProps = (field: AddressField, label: string, placeholder: string) => ({
    control,
    field,
    label,
    placeholder,
    errorMessage: errorOf(field),
    onChangeText: changeField(field),
    onFieldLayout,
    onInputLayout,
  });

  // With keyboardShouldPersistTaps="handled", a button reacts to the first tap while the keyboard
  // is open; by default that tap would just close the keyboard. The zip code block reports its own
  // layout because it is not an AddressTextField, and one check of errors.zipcode drives both the
  // row's error state and the message below it.
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom']}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>{title}</Text>
        <AddressTextField
          {...fieldProps('name', 'Nome do endereço*', 'Ex: Casa, Trabalho, Casa da avó...')}
          next={street}
        />
        <View onLayout={(event) => onFieldLayout('zipcode', event)} testID="zipcode-field">
          <ZipcodeRow control={control} hasError={!!errors.zipcode} onPress={onZipcodePress} />
          {errors.zipcode ? (
            <Text style={styles.zipcodeError} testID="zipcode-error-message">
              {errorOf('zipcode')}
            </Text>
          ) : null}
        </View>
        <Button
          style={styles.myLocation}
          color={colors.primary}
          icon={<MyCurrentLocationIcon color={colors.primary} />}
          onPress={onMyLocationRequest}
          testID="my-current-location-button"
        >
          Usar minha localização atual
        </Button>
        <AddressTextField
          {...fieldProps('street', 'Rua*', 'Nome da rua')}
          inputRef={street}
          next={number}
        />
        <AddressTextField
          {...fieldProps('number', 'Número*', 'Número da casa ou prédio')}
          inputRef={number}
          keyboardType="number-pad"
          // The iOS number pad has no "next" key.
          next={Platform.OS === 'ios' ? undefined : neighborhood}
          returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
        />
        <AddressTextField
          {...fieldProps('neighborhood', 'Bairro*', 'Nome do bairro')}
          inputRef={neighborhood}
          next={complement}
        />
        <AddressTextField {...fieldProps('city', 'Cidade*', 'Nome da cidade')} editable={false} />
        <AddressTextField {...fieldProps('state', 'Estado*', 'Nome do estado')} editable={false} />
        <AddressTextField
          {...fieldProps('complement', 'Complemento', 'Ex: Frente, Bloco, Apartamento...')}
          inputRef={complement}
          next={reference}
        />
        <AddressTextField
          {...fieldProps(
            'reference',
            'Referência',
            'Ex: Próximo a praça, Em frente ao hospital...',
          )}
          inputRef={reference}
        />
        <Button
          style={[styles.save, !canSubmitForm && styles.saveDisabled]}
          disabled={!canSubmitForm}
          color={colors.white}
          fontSize={fontSizes.large}
          bold
          onPress={() => void submit()}
          testID="save-button"
        >
          {saveButtonText}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * saveDisabled stands after save in the button's style array, so its background replaces the
 * primary colour while saving is not allowed.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: px(spacings.medium) },
  title: {
    fontSize: px(fontSizes.medium),
    fontWeight: fontWeights.extraBold,
    color: colors.secondaryGray,
    marginBottom: px(spacings.medium),
  },
  zipcodeError: { fontSize: px(fontSizes.bigSmall), color: colors.error, marginTop: 3 },
  myLocation: { alignSelf: 'flex-start', paddingVertical: px(spacings.small) },
  save: {
    marginTop: px(spacings.huge),
    paddingVertical: px(spacings.medium),
    borderRadius: px(cornerRadius.small),
    backgroundColor: colors.primary,
  },
  saveDisabled: { backgroundColor: '#D2DADA' },
});

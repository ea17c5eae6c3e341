import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Controller, useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import { lightTheme, px } from '../../config/theme';
import { maskToCep } from '../../kit/formatters';
import { MyCurrentLocationIcon } from '../../kit/icons';
import { FormInput } from '../../kit/inputs';
import { Button, Text } from '../../kit/texts';
import { SafeAreaView } from '../../platform/safe-area';
import type { Location } from '../types';
import { firstErrorField, SCROLLED_FIELDS, type AddressField } from './fieldErrors';
import type { AddressFormValues, FieldErrors } from './types';

const { colors, fontSizes, fontWeights, cornerRadius, spacings } = lightTheme;

export const REQUIRED_FIELD_MESSAGE = 'O campo é obrigatório e precisa ser preenchido';

/** The form-handling instance, with the submit that the bottom button runs. */
export type AddressFormInstance = UseFormReturn<AddressFormValues> & {
  submit: () => Promise<void>;
};

export type AddressFormProps = {
  title: string;
  saveButtonText: string;
  /** Read once, when the form is created. */
  initialValues?: AddressFormValues;
  /** Each different record fills the zip code and the address parts. */
  location?: Location;
  /** Each different record replaces every field error. */
  submitErrors?: FieldErrors;
  canSubmitForm: boolean;
  onSubmitButtonValidate: (canSubmit: boolean) => void;
  onSubmit: (values: AddressFormValues) => void | Promise<void>;
  onZipcodePress: () => void;
  onMyLocationRequest: () => void;
  formRef?: Ref<AddressFormInstance>;
};

// Only the fields the user alone can give are checked here; the zip code gates the save buttons
// and the server checks the rest.
const USER_FIELDS = ['name', 'street', 'number'] as const;

const deviceCheck: Resolver<AddressFormValues> = (values) => {
  const errors: Record<string, { type: string; message: string }> = {};
  for (const field of USER_FIELDS) {
    const value = values[field];
    if (value === undefined || value === null || value === '') {
      errors[field] = { type: 'required', message: REQUIRED_FIELD_MESSAGE };
    }
  }
  return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
};

const SCROLL_MARGIN = 32;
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
  const form = useForm<AddressFormValues>({
    defaultValues: initialValues,
    resolver: deviceCheck,
    mode: 'onSubmit',
    // Errors go away as their field is typed in, never by checking again before the next submit.
    reValidateMode: 'onSubmit',
  });
  const { control, setValue, getValues, clearErrors, setError, handleSubmit, formState } = form;
  const errors = formState.errors;

  const scroll = useRef<ScrollView>(null);
  const fieldTops = useRef<Partial<Record<AddressField, number>>>({});
  // Where each input sits inside its field, under the field's label.
  const inputOffsets = useRef<Partial<Record<AddressField, number>>>({});
  const onFieldLayout = useCallback((field: AddressField, event: LayoutChangeEvent) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  }, []);
  const onInputLayout = useCallback((field: AddressField, event: LayoutChangeEvent) => {
    inputOffsets.current[field] = event.nativeEvent.layout.y;
  }, []);
  const scrollToFirstError = useCallback((fieldErrors: FieldErrors) => {
    const field = firstErrorField(fieldErrors);
    const fieldTop = field === undefined ? undefined : fieldTops.current[field];
    if (field === undefined || fieldTop === undefined) return;
    const top = fieldTop + (inputOffsets.current[field] ?? 0);
    scroll.current?.scrollTo({ y: Math.max(0, top - SCROLL_MARGIN), animated: true });
  }, []);

  // Handlers and effects below call the parent's latest callbacks, set before any of them runs.
  const callbacks = useRef({ onSubmit, onSubmitButtonValidate });
  useLayoutEffect(() => {
    callbacks.current = { onSubmit, onSubmitButtonValidate };
  });

  // One save at a time: a second tap on either save button while the first runs sends nothing.
  const saving = useRef(false);
  const submit = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await handleSubmit(
        (values) => callbacks.current.onSubmit(values),
        (found) =>
          scrollToFirstError(
            Object.fromEntries(Object.entries(found).map(([k, v]) => [k, v?.message as string])),
          ),
      )();
    } finally {
      saving.current = false;
    }
  }, [handleSubmit, scrollToFirstError]);

  useImperativeHandle(formRef, () => ({ ...form, submit }), [form, submit]);

  const changeField = (field: keyof AddressFormValues) => (text: string) => {
    setValue(field, text);
    clearErrors(field);
    callbacks.current.onSubmitButtonValidate(!!getValues('zipcode'));
  };

  useEffect(() => {
    if (!location) return;
    // A part the location lacks empties its field: a town-wide zip code leaves the street blank.
    setValue('zipcode', location.zipcode ?? '');
    setValue('street', location.street ?? '');
    setValue('neighborhood', location.neighborhood ?? '');
    setValue('city', location.city ?? '');
    setValue('state', location.stateName ?? '');
    clearErrors(['zipcode', 'street', 'neighborhood', 'city', 'state']);
    callbacks.current.onSubmitButtonValidate(!!location.zipcode);
  }, [location, setValue, clearErrors]);

  useEffect(() => {
    if (!submitErrors) return;
    scrollToFirstError(submitErrors);
    clearErrors();
    for (const [field, message] of Object.entries(submitErrors)) {
      if (message) setError(field as keyof AddressFormValues, { type: 'server', message });
    }
  }, [submitErrors, scrollToFirstError, clearErrors, setError]);

  const street = useRef<TextInput>(null);
  const number = useRef<TextInput>(null);
  const neighborhood = useRef<TextInput>(null);
  const complement = useRef<TextInput>(null);
  const reference = useRef<TextInput>(null);
  const focus = (next: { current: TextInput | null }) => () => next.current?.focus();

  const errorOf = (field: keyof AddressFormValues) => errors[field]?.message ?? '';

  const textField = (
    field: AddressField,
    label: string,
    placeholder: string,
    options: {
      inputRef?: Ref<TextInput>;
      next?: { current: TextInput | null };
      editable?: boolean;
      keyboardType?: 'number-pad';
      returnKeyType?: 'next' | 'done';
    } = {},
  ): ReactNode => (
    <View
      onLayout={
        SCROLLED_FIELDS.includes(field as never)
          ? (event) => onFieldLayout(field, event)
          : undefined
      }
      testID={`${field}-field`}
    >
      <Text style={styles.label}>{label}</Text>
      <View
        onLayout={
          SCROLLED_FIELDS.includes(field as never)
            ? (event) => onInputLayout(field, event)
            : undefined
        }
      >
        <Controller
          control={control}
          name={field}
          render={({ field: { value } }) => (
            <FormInput
              ref={options.inputRef}
              value={typeof value === 'string' ? value : ''}
              errorMessage={errorOf(field)}
              placeholder={placeholder}
              editable={options.editable ?? true}
              keyboardType={options.keyboardType}
              returnKeyType={options.returnKeyType ?? (options.next ? 'next' : 'done')}
              onSubmit={options.next ? focus(options.next) : undefined}
              onChangeText={changeField(field)}
            />
          )}
        />
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom']}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>{title}</Text>
        {textField('name', 'Nome do endereço*', 'Ex: Casa, Trabalho, Casa da avó...', {
          next: street,
        })}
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
        {textField('street', 'Rua*', 'Nome da rua', { inputRef: street, next: number })}
        {textField('number', 'Número*', 'Número da casa ou prédio', {
          inputRef: number,
          keyboardType: 'number-pad',
          // The iOS number pad has no "next" key.
          next: Platform.OS === 'ios' ? undefined : neighborhood,
          returnKeyType: Platform.OS === 'ios' ? 'done' : 'next',
        })}
        {textField('neighborhood', 'Bairro*', 'Nome do bairro', {
          inputRef: neighborhood,
          next: complement,
        })}
        {textField('city', 'Cidade*', 'Nome da cidade', { editable: false })}
        {textField('state', 'Estado*', 'Nome do estado', { editable: false })}
        {textField('complement', 'Complemento', 'Ex: Frente, Bloco, Apartamento...', {
          inputRef: complement,
          next: reference,
        })}
        {textField('reference', 'Referência', 'Ex: Próximo a praça, Em frente ao hospital...', {
          inputRef: reference,
        })}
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

type ZipcodeRowProps = {
  control: UseFormReturn<AddressFormValues>['control'];
  hasError: boolean;
  onPress: () => void;
};

/**
 * The zip code is never typed here: it comes from the zip-code search, which the row opens. On
 * iOS the field can take the focus, and that focus opens the search too.
 */
function ZipcodeRow({ control, hasError, onPress }: ZipcodeRowProps) {
  const focusable = Platform.OS === 'ios';
  return (
    <View>
      <Text style={styles.label}>CEP*</Text>
      <Controller
        control={control}
        name="zipcode"
        render={({ field: { value } }) => {
          const zipcode = typeof value === 'string' ? value : '';
          return (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.zipcodeRow, hasError && styles.zipcodeRowError]}
              onPress={onPress}
              testID="zipcode-button"
            >
              <TextInput
                style={styles.zipcodeInput}
                value={maskToCep(zipcode)}
                placeholder="Buscar endereço pelo CEP"
                placeholderTextColor={colors.gray}
                editable={focusable}
                pointerEvents={focusable ? 'auto' : 'none'}
                showSoftInputOnFocus={false}
                onFocus={focusable ? onPress : undefined}
              />
              {zipcode ? <Text style={styles.edit}>Editar</Text> : null}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: px(spacings.medium) },
  title: {
    fontSize: px(fontSizes.medium),
    fontWeight: fontWeights.extraBold,
    color: colors.secondaryGray,
    marginBottom: px(spacings.medium),
  },
  label: {
    fontSize: px(fontSizes.medium),
    color: colors.secondaryGray,
    marginTop: px(spacings.small),
  },
  zipcodeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
  },
  zipcodeRowError: { borderBottomColor: colors.error },
  zipcodeInput: { flex: 1, minHeight: 34, maxHeight: 46, color: colors.text },
  edit: { color: colors.primary, marginLeft: px(spacings.small) },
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

/*
 * Holds the checks and the inputs for the personal and professional data of a user form. The
 * components keep no state: they draw `values` and `errors` from their parent and send each edit
 * back through `set`, with CPF and birthday masked on the way. `validateUserFields` builds the
 * error map these inputs show, keyed by the same form names. The `fields` flags steer both sides,
 * so the parent must give the validator and `KindSection` the same flags, or a hidden input could
 * block the form.
 */
import type { RefObject } from 'react';
import { Platform, Text, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import { UserMessages } from '../../config/constants';
import { maskToBirthday, maskToCpf } from '../../kit/formatters/masks';
import { FormInput } from '../../kit/inputs';
import { PolicyPages } from '../links';
import {
  USER_GENDERS,
  USER_KINDS,
  type FormErrors,
  type KindFields,
  type UserForm,
} from '../types';
import { birthdayError, isCpfValid } from '../validators';
import { CheckboxRow } from './CheckboxRow';
import { formStyles } from './formStyles';
import { OptionPicker } from './OptionPicker';

/** The fields the sign-up and the profile forms hold alike, checked and shown the same way. */
export type UserField =
  | 'firstName'
  | 'lastName'
  | 'cpf'
  | 'birthday'
  | 'gender'
  | 'kind'
  | 'expertise'
  | 'crm'
  | 'professionalTerms'
  | 'kindDescription';

/**
 * Pickers deal in labels alone, so the form stores "Feminino" and not `female`; the API value is
 * left out here and has to be looked up from the label when sending.
 */
const GENDER_ROWS = USER_GENDERS.map((g) => ({ label: g.label, testID: g.testID }));
const KIND_ROWS = USER_KINDS.map((k) => ({ label: k.label }));
const REQUIRED = UserMessages.RequiredFieldErrorMessage;

/**
 * Exported on its own because a missing consent gets this text instead of the general
 * required-field message.
 */
export const TERMS_MESSAGE = 'Você precisa concordar com os termos para prosseguir';

/**
 * Only a missing value or a zero-length text counts as empty: a single space passes as filled,
 * since nothing is trimmed.
 */
export const isEmpty = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** The checks of the shared fields, nothing trimmed; the flags are those of the kind chosen now. */
export function validateUserFields(
  values: UserForm,
  fields: KindFields,
  now: Date,
): FormErrors<UserField> {
  // The two maps share no key, so the order of the spreads does not matter. With "Outros" chosen,
  // the flags are `{ kindDescription: true }`: an empty profession gives one error, while an empty
  // `crm` gives none.
  return { ...personalFieldErrors(values, now), ...kindFieldErrors(values, fields) };
}

/**
 * Checks the fields asked of every kind. Names, gender and kind are required; CPF and birthday may
 * stay empty but must be valid once something is typed. A valid form gives an object without keys,
 * not null.
 */
function personalFieldErrors(values: UserForm, now: Date): FormErrors<UserField> {
  const errors: FormErrors<UserField> = {};
  if (isEmpty(values.firstName)) errors.firstName = REQUIRED;
  if (isEmpty(values.lastName)) errors.lastName = REQUIRED;
  // The emptiness test comes first because `isCpfValid` refuses an empty text, which would make
  // this optional field required.
  if (!isEmpty(values.cpf) && !isCpfValid(values.cpf as string))
    errors.cpf = 'Informe um CPF válido';
  if (!isEmpty(values.birthday)) {
    // `now` is handed in rather than read from the clock, so the limit against future dates can be
    // tested with a fixed instant.
    const message = birthdayError(values.birthday as string, now);
    // The key is added only when there is a message, so counting the keys of the result stays
    // meaningful.
    if (message) errors.birthday = message;
  }
  if (isEmpty(values.gender)) errors.gender = REQUIRED;
  if (isEmpty(values.kind)) errors.kind = REQUIRED;
  return errors;
}

/** The fields only some kinds ask for, each checked only while the chosen kind asks for it. */
function kindFieldErrors(values: UserForm, fields: KindFields): FormErrors<UserField> {
  const errors: FormErrors<UserField> = {};
  if (fields.specialization && isEmpty(values.expertise)) errors.expertise = REQUIRED;
  if (fields.councilNumber && isEmpty(values.crm)) errors.crm = REQUIRED;
  // A consent never touched (`undefined`) and one unticked again (`false`) are refused alike.
  if (fields.useTerms && !values.professionalTerms) errors.professionalTerms = TERMS_MESSAGE;
  if (fields.kindDescription && isEmpty(values.kindDescription)) errors.kindDescription = REQUIRED;
  return errors;
}

/** Keys without a value stay out of the JSON text; the others keep their order. */
export function withoutAbsent<T extends object>(body: T): T {
  // Only `undefined` is dropped: `{ cpf: undefined, crm: null, newsletter: false }` keeps `crm`
  // and `newsletter`, so a null or a false still reaches the body. The filter looks at the top
  // level only and returns a new object.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

type KindSectionProps = {
  values: UserForm;
  errors: FormErrors<UserField>;
  /**
   * Flags of the chosen kind, worked out by the parent; the section does not derive them from
   * `values.kind`.
   */
  fields: KindFields;
  /**
   * Tied to the key's own type, so a text cannot be stored under a checkbox's key.
   */
  set: <K extends keyof UserForm>(key: K, value: UserForm[K]) => void;
  /**
   * Gets the picked label so that the parent can renew `fields`; without that, the inputs of the
   * previous kind would stay on screen.
   */
  onChooseKind: (label: string) => void;
  onOpenPage: (page: { title: string; url: string }) => void;
  /** How the kind picker shows its error: a text under it, or only its underline. */
  kindError: { errorTestID: string } | { showErrorText: false; lineTestID: string };
  crmReturnKeyType?: ReturnKeyTypeOptions;
};

/**
 * The refs come from the parent, which can then focus either name itself, for instance after a
 * refusal.
 */
type NameFieldsProps = Pick<KindSectionProps, 'values' | 'errors' | 'set'> & {
  firstNameRef: RefObject<TextInput | null>;
  lastNameRef: RefObject<TextInput | null>;
  /** Where the keyboard's next key goes from the last name. */
  onLastNameSubmit: () => void;
};

export function NameFields({
  values,
  errors,
  set,
  firstNameRef,
  lastNameRef,
  onLastNameSubmit,
}: NameFieldsProps) {
  return (
    <>
      <Text style={formStyles.label}>Nome *</Text>
      <FormInput
        ref={firstNameRef}
        testID="first-name"
        value={values.firstName ?? ''}
        errorMessage={errors.firstName ?? ''}
        placeholder="Informe seu nome"
        returnKeyType="next"
        onSubmit={() => lastNameRef.current?.focus()}
        onChangeText={(t) => set('firstName', t)}
      />
      <Text style={formStyles.label}>Sobrenome *</Text>
      <FormInput
        ref={lastNameRef}
        testID="last-name"
        value={values.lastName ?? ''}
        errorMessage={errors.lastName ?? ''}
        placeholder="Informe seu sobrenome"
        returnKeyType="next"
        onSubmit={onLastNameSubmit}
        onChangeText={(t) => set('lastName', t)}
      />
    </>
  );
}

type DocumentFieldsProps = Pick<KindSectionProps, 'values' | 'errors' | 'set'> & {
  cpfRef: RefObject<TextInput | null>;
  birthdayRef: RefObject<TextInput | null>;
  /**
   * Sets the look of the CPF key only; whether pressing it moves the focus is decided by the
   * platform check in the component.
   */
  cpfReturnKeyType: ReturnKeyTypeOptions;
  /** Without it the birthday's key is the keyboard's "done" and moves the focus nowhere. */
  birthdayNext?: { returnKeyType: ReturnKeyTypeOptions; onSubmit: () => void };
};

/** CPF and birthday, each masked as it is typed. */
export function DocumentFields({
  values,
  errors,
  set,
  cpfRef,
  birthdayRef,
  cpfReturnKeyType,
  birthdayNext,
}: DocumentFieldsProps) {
  return (
    <>
      <Text style={formStyles.label}>CPF</Text>
      <FormInput
        ref={cpfRef}
        testID="cpf"
        value={values.cpf ?? ''}
        errorMessage={errors.cpf ?? ''}
        placeholder="000.000.000-00"
        keyboardType="number-pad"
        returnKeyType={cpfReturnKeyType}
        onSubmit={() => {
          // iOS's number pad has no key to move on with.
          if (Platform.OS === 'android') birthdayRef.current?.focus();
        }}
        onChangeText={(t) => set('cpf', maskToCpf(t))}
      />
      <Text style={formStyles.label}>Data de nascimento</Text>
      <FormInput
        ref={birthdayRef}
        testID="birthday"
        value={values.birthday ?? ''}
        errorMessage={errors.birthday ?? ''}
        placeholder="DD/MM/AAAA"
        keyboardType="number-pad"
        returnKeyType={birthdayNext?.returnKeyType}
        onSubmit={birthdayNext?.onSubmit}
        onChangeText={(t) => set('birthday', maskToBirthday(t))}
      />
    </>
  );
}

/** Gender, kind and the fields the chosen kind asks for, in that order. */
export function KindSection({
  values,
  errors,
  fields,
  set,
  onChooseKind,
  onOpenPage,
  kindError,
  crmReturnKeyType,
}: KindSectionProps) {
  // Gives the three text inputs their value and error. An absent or null value becomes an empty
  // text, which keeps the input controlled.
  const text = (key: 'expertise' | 'crm' | 'kindDescription') => ({
    value: values[key] ?? '',
    errorMessage: errors[key] ?? '',
  });
  return (
    <>
      <Text style={formStyles.label}>Gênero *</Text>
      <OptionPicker
        testID="gender-picker"
        section="Informe seu gênero"
        rows={GENDER_ROWS}
        value={values.gender}
        errorMessage={errors.gender}
        errorTestID="gender-error-label"
        onChoose={(label) => set('gender', label)}
      />
      <Text style={formStyles.label}>Perfil *</Text>
      <OptionPicker
        testID="kind-picker"
        section="Perfil"
        rows={KIND_ROWS}
        value={values.kind}
        errorMessage={errors.kind}
        {...kindError}
        onChoose={(label) => {
          // The parent hears of the new kind before the form value changes, and both calls carry
          // the same label. Texts typed for the previous kind are not cleared here; they stay in
          // `values` while their inputs are hidden.
          onChooseKind(label);
          set('kind', label);
        }}
      />
      {fields.specialization ? (
        <>
          <Text style={formStyles.label}>Especialização *</Text>
          <FormInput
            testID="expertise"
            {...text('expertise')}
            placeholder="Informe sua Especialização"
            onChangeText={(t) => set('expertise', t)}
          />
        </>
      ) : null}
      {fields.councilNumber ? (
        <>
          <Text style={formStyles.label}>Número do conselho *</Text>
          <FormInput
            testID="crm"
            {...text('crm')}
            placeholder="Informe seu número do conselho"
            keyboardType="number-pad"
            returnKeyType={crmReturnKeyType}
            onChangeText={(t) => set('crm', t)}
          />
        </>
      ) : null}
      {fields.useTerms ? (
        <CheckboxRow
          testID="use-terms-checkbox"
          value={!!values.professionalTerms}
          onChange={(v) => set('professionalTerms', v)}
          errorMessage={errors.professionalTerms}
          errorTestID="professional-terms-error-message"
        >
          * Li os
          <Text
            accessibilityRole="link"
            style={formStyles.link}
            onPress={() => onOpenPage(PolicyPages.professionalTerms)}
          >
            {' termos de uso '}
          </Text>
          e declaro que sou habilitado a prescrever e dispensar medicamentos.
        </CheckboxRow>
      ) : null}
      {fields.kindDescription ? (
        <>
          <Text style={formStyles.label}>Profissão *</Text>
          <FormInput
            testID="kind-description"
            {...text('kindDescription')}
            placeholder="Informe sua profissão"
            onChangeText={(t) => set('kindDescription', t)}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * An optional consent: an unset value shows as unticked, and no error is passed because none of
 * the checks above covers it.
 */
export function NewsletterRow({ values, set }: Pick<KindSectionProps, 'values' | 'set'>) {
  return (
    <CheckboxRow
      testID="newsletter-checkbox"
      value={!!values.newsletter}
      onChange={(v) => set('newsletter', v)}
    >
      Desejo receber e-mail com novidades do Quelmora!
    </CheckboxRow>
  );
}

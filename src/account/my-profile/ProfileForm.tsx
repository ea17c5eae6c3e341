import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { maskToBirthday, maskToCpf, maskToPhone } from '../../kit/formatters/masks';
import { FormInput } from '../../kit/inputs';
import { PolicyPages } from '../links';
import { kindFieldsReducer, parseKind } from '../parsers';
import { CheckboxRow } from '../shared/CheckboxRow';
import { formStyles } from '../shared/formStyles';
import { OptionPicker } from '../shared/OptionPicker';
import { USER_GENDERS, USER_KINDS, type FormErrors, type UserForm } from '../types';
import { validateProfileForm, type ProfileField, type ProfileInput } from './profileForm';

const { colors, fontWeights } = lightTheme;

export type ProfileFormHandle = { submit: () => Promise<void> };
export type ProfileServerErrors = { errors: FormErrors<ProfileField>; focus?: ProfileInput };

type Props = {
  initialValues: UserForm;
  /** The e-mail line follows the user record, not the form. */
  email?: string;
  storedKind?: string;
  showChangePassword: boolean;
  onSubmit: (values: UserForm) => Promise<ProfileServerErrors | void>;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
  onOpenPage: (page: { title: string; url: string }) => void;
  onScrollToEnd: () => void;
  ref?: Ref<ProfileFormHandle>;
};

const GENDER_ROWS = USER_GENDERS.map((g) => ({ label: g.label, testID: g.testID }));
const KIND_ROWS = USER_KINDS.map((k) => ({ label: k.label }));
const ios = Platform.OS === 'ios';

export function ProfileForm({
  initialValues,
  email,
  storedKind,
  showChangePassword,
  onSubmit,
  onChangePassword,
  onDeleteAccount,
  onOpenPage,
  onScrollToEnd,
  ref,
}: Props) {
  // Taken once: a reload of the user record (after a photo change) leaves what was typed.
  const [values, setValues] = useState<UserForm>(initialValues);
  const [errors, setErrors] = useState<FormErrors<ProfileField>>({});
  const [fields, chooseKind] = useReducer(kindFieldsReducer, parseKind(storedKind), (label) =>
    kindFieldsReducer({}, label),
  );
  // The stored kind's flags follow the record when its kind changes.
  const [fedKind, setFedKind] = useState(storedKind);
  if (fedKind !== storedKind) {
    setFedKind(storedKind);
    chooseKind(parseKind(storedKind));
  }
  const firstNameInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const cpfInput = useRef<TextInput>(null);
  const birthdayInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  // Looked up only when a check or an answer moves the focus, never while rendering.
  const focusInput = (name: 'firstName' | 'lastName' | 'cpf' | 'birthday' | 'phone') =>
    ({
      firstName: firstNameInput,
      lastName: lastNameInput,
      cpf: cpfInput,
      birthday: birthdayInput,
      phone: phoneInput,
    })[name].current?.focus();

  const submit = async () => {
    const local = validateProfileForm(values, fields);
    setErrors(local.errors);
    if (local.scrollToEnd) onScrollToEnd();
    if (Object.keys(local.errors).length) return;
    const refused = await onSubmit(values);
    if (!refused) return;
    setErrors(refused.errors);
    if (refused.focus) focusInput(refused.focus);
  };
  useImperativeHandle(ref, () => ({ submit }));

  // Errors stay until the next submit: typing does not clear them here.
  const set = <K extends keyof UserForm>(key: K, value: UserForm[K]) =>
    setValues((v) => ({ ...v, [key]: value }));
  const text = (
    key: 'firstName' | 'lastName' | 'cpf' | 'birthday' | 'expertise' | 'crm' | 'kindDescription',
  ) => ({
    value: (values[key] as string | null | undefined) ?? '',
    errorMessage: errors[key] ?? '',
  });

  return (
    <View>
      <Text style={formStyles.label}>Nome *</Text>
      <FormInput
        ref={firstNameInput}
        testID="first-name"
        {...text('firstName')}
        placeholder="Informe seu nome"
        returnKeyType="next"
        onSubmit={() => focusInput('lastName')}
        onChangeText={(t) => set('firstName', t)}
      />
      <Text style={formStyles.label}>Sobrenome *</Text>
      <FormInput
        ref={lastNameInput}
        testID="last-name"
        {...text('lastName')}
        placeholder="Informe seu sobrenome"
        returnKeyType="next"
        onSubmit={() => focusInput('cpf')}
        onChangeText={(t) => set('lastName', t)}
      />
      <Text style={formStyles.label}>E-mail *</Text>
      <Text style={styles.readOnly} testID="my-profile-email">
        {email ?? ''}
      </Text>
      {showChangePassword ? (
        <TouchableOpacity testID="change-password-link" onPress={onChangePassword}>
          <Text style={[formStyles.link, styles.changePassword]}>Alterar senha</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={formStyles.label}>CPF</Text>
      <FormInput
        ref={cpfInput}
        testID="cpf"
        {...text('cpf')}
        placeholder="000.000.000-00"
        keyboardType="number-pad"
        returnKeyType={ios ? 'done' : 'next'}
        onSubmit={() => {
          if (Platform.OS === 'android') focusInput('birthday');
        }}
        onChangeText={(t) => set('cpf', maskToCpf(t))}
      />
      <Text style={formStyles.label}>Data de nascimento</Text>
      <FormInput
        ref={birthdayInput}
        testID="birthday"
        {...text('birthday')}
        placeholder="DD/MM/AAAA"
        keyboardType="number-pad"
        returnKeyType={ios ? 'done' : 'next'}
        onSubmit={() => {
          if (Platform.OS === 'android') focusInput('phone');
        }}
        onChangeText={(t) => set('birthday', maskToBirthday(t))}
      />
      <Text style={formStyles.label}>Telefone</Text>
      <FormInput
        ref={phoneInput}
        testID="phone"
        value={values.phone ?? ''}
        placeholder="(00) 00000-0000"
        keyboardType="number-pad"
        onChangeText={(t) => set('phone', maskToPhone(t))}
      />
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
        showErrorText={false}
        lineTestID="kind-line-error"
        onChoose={(label) => {
          chooseKind(label);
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
            returnKeyType={ios ? 'done' : 'next'}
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
          <Text style={formStyles.link} onPress={() => onOpenPage(PolicyPages.professionalTerms)}>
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
      <CheckboxRow
        testID="newsletter-checkbox"
        value={!!values.newsletter}
        onChange={(v) => set('newsletter', v)}
      >
        Desejo receber e-mail com novidades do Quelmora!
      </CheckboxRow>
      <TouchableOpacity testID="delete-account-button" onPress={onDeleteAccount}>
        <Text style={styles.delete}>Apagar minha conta</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    color: colors.gray,
    paddingVertical: 8,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
  },
  changePassword: { marginTop: 8 },
  delete: {
    color: colors.error,
    fontWeight: fontWeights.extraBold,
    textAlign: 'center',
    marginVertical: 32,
  },
});

import { useReducer, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { maskToBirthday, maskToCpf } from '../../kit/formatters/masks';
import { FormInput } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { PolicyPages } from '../links';
import { kindFieldsReducer } from '../parsers';
import { CheckboxRow } from '../shared/CheckboxRow';
import { formStyles } from '../shared/formStyles';
import { OptionPicker } from '../shared/OptionPicker';
import {
  USER_GENDERS,
  USER_KINDS,
  type FormErrors,
  type KindFields,
  type UserForm,
} from '../types';
import { validateSignUpForm, type SignUpField, type SignUpInput } from './signUp';

const { colors } = lightTheme;

/** What the server said of the fields, laid onto the form by the screen. */
export type ServerFieldErrors = { errors: FormErrors<SignUpField>; focus?: SignUpInput };

type Props = {
  /** Resolves with the server's field errors when it refused some, else with nothing. */
  onSubmit: (values: UserForm, fields: KindFields) => Promise<ServerFieldErrors | void>;
  onOpenPage: (page: { title: string; url: string }) => void;
};

const GENDER_ROWS = USER_GENDERS.map((g) => ({ label: g.label, testID: g.testID }));
const KIND_ROWS = USER_KINDS.map((k) => ({ label: k.label }));

/** The sign-up form; it checks itself only when submitted. */
export function SignUpForm({ onSubmit, onOpenPage }: Props) {
  const [values, setValues] = useState<UserForm>({ newsletter: true });
  const [errors, setErrors] = useState<FormErrors<SignUpField>>({});
  const [fields, chooseKind] = useReducer(kindFieldsReducer, {});
  const emailInput = useRef<TextInput>(null);
  const firstNameInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const cpfInput = useRef<TextInput>(null);
  const birthdayInput = useRef<TextInput>(null);
  // Looked up only when a check or an answer moves the focus, never while rendering.
  const focusInput = (name: 'email' | 'firstName' | 'lastName' | 'password' | 'cpf' | 'birthday') =>
    ({
      email: emailInput,
      firstName: firstNameInput,
      lastName: lastNameInput,
      password: passwordInput,
      cpf: cpfInput,
      birthday: birthdayInput,
    })[name].current?.focus();

  const set = <K extends keyof UserForm>(key: K, value: UserForm[K], clears?: SignUpField) => {
    setValues((v) => ({ ...v, [key]: value }));
    const field = clears ?? (key as SignUpField);
    setErrors((e) => (e[field] ? { ...e, [field]: '' } : e));
  };

  const submit = async () => {
    const local = validateSignUpForm(values, fields);
    setErrors(local.errors);
    if (local.focus) focusInput(local.focus);
    if (Object.keys(local.errors).length) return;
    const refused = await onSubmit(values, fields);
    if (!refused) return;
    setErrors(refused.errors);
    if (refused.focus) focusInput(refused.focus);
  };

  const text = (
    key:
      | 'email'
      | 'firstName'
      | 'lastName'
      | 'password'
      | 'cpf'
      | 'birthday'
      | 'expertise'
      | 'crm'
      | 'kindDescription',
  ) => ({
    value: (values[key] as string | undefined) ?? '',
    errorMessage: errors[key] ?? '',
  });

  return (
    <View>
      <Text style={formStyles.label}>E-mail *</Text>
      <FormInput
        ref={emailInput}
        testID="email"
        {...text('email')}
        placeholder="Informe seu e-mail"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmit={() => focusInput('firstName')}
        onChangeText={(t) => set('email', t)}
      />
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
        onSubmit={() => focusInput('password')}
        onChangeText={(t) => set('lastName', t)}
      />
      <Text style={formStyles.label}>Senha *</Text>
      <FormInput
        ref={passwordInput}
        testID="password"
        {...text('password')}
        placeholder="Mínimo 8 caracteres"
        secureTextEntry
        returnKeyType="next"
        onSubmit={() => focusInput('cpf')}
        onChangeText={(t) => set('password', t)}
      />
      <Text style={formStyles.label}>CPF</Text>
      <FormInput
        ref={cpfInput}
        testID="cpf"
        {...text('cpf')}
        placeholder="000.000.000-00"
        keyboardType="number-pad"
        returnKeyType={Platform.OS === 'android' ? 'next' : 'done'}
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
        onChangeText={(t) => set('birthday', maskToBirthday(t))}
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
        errorTestID="kind-error-label"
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
        testID="agree-terms-checkbox"
        value={!!values.agreeTerms}
        onChange={(v) => set('agreeTerms', v)}
        errorMessage={errors.agreeTerms}
        errorTestID="agree-terms-error-message"
      >
        * Declaro que li e aceito
        <Text style={formStyles.link} onPress={() => onOpenPage(PolicyPages.terms)}>
          {' termos de uso e condições gerais '}
        </Text>
        e as{' '}
        <Text style={formStyles.link} onPress={() => onOpenPage(PolicyPages.privacy)}>
          politicas de privacidade
        </Text>
      </CheckboxRow>
      <CheckboxRow
        testID="newsletter-checkbox"
        value={!!values.newsletter}
        onChange={(v) => set('newsletter', v)}
      >
        Desejo receber e-mail com novidades do Quelmora!
      </CheckboxRow>
      <Button
        testID="register-button"
        bold
        color={colors.white}
        style={formStyles.submit}
        onPress={() => void submit()}
      >
        Criar conta
      </Button>
    </View>
  );
}

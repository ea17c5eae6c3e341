/*
 * Holds what the user types, the message under each field and the flags that say which extra
 * fields the chosen kind needs. Edits go through one setter that stores the value and clears that
 * field's message. Submitting runs the local checks first; if they pass, the values and flags go
 * to the parent through a shared sender, and any refusal comes back as messages and a focus
 * target. Focus is moved through refs handed to the inputs, some of which live in shared field
 * groups.
 */
import { useReducer, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { FormInput } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { PolicyPages } from '../links';
import { kindFieldsReducer } from '../parsers';
import { CheckboxRow } from '../shared/CheckboxRow';
import { formStyles } from '../shared/formStyles';
import { sendForm, type ServerFieldErrors, type SubmitOutcome } from '../shared/formSubmit';
import { DocumentFields, KindSection, NameFields, NewsletterRow } from '../shared/userFields';
import type { FormErrors, KindFields, UserForm } from '../types';
import { validateSignUpForm, type SignUpField, type SignUpInput } from './signUp';

const { colors } = lightTheme;

export type SignUpOutcome = SubmitOutcome<SignUpField, SignUpInput>;

type Props = {
  /** Resolves with the server's field errors, or with no connection, or with nothing. */
  onSubmit: (values: UserForm, fields: KindFields) => Promise<SignUpOutcome>;
  /**
   * Called for the policy links in the terms text, and passed on to the kind section for its own
   * links. The parent decides how a page opens.
   */
  onOpenPage: (page: { title: string; url: string }) => void;
};

/** The sign-up form; it checks itself only when submitted. */
export function SignUpForm({ onSubmit, onOpenPage }: Props) {
  // The newsletter box starts ticked; other values are absent until the user enters them.
  const [values, setValues] = useState<UserForm>({ newsletter: true });
  const [errors, setErrors] = useState<FormErrors<SignUpField>>({});
  // Kept apart from the values because the flags follow from the kind. They start empty, so no
  // kind-dependent field is asked for until one is chosen. They also decide which of those values
  // enter the posted body, so text left over from an earlier kind is not sent.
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

  // Pass clears when the message sits under another name than the value; otherwise the value's own
  // key is used. The cast is needed because not every form key has to be an error field.
  const set = <K extends keyof UserForm>(key: K, value: UserForm[K], clears?: SignUpField) => {
    // Built from the previous state, so two calls in the same event do not overwrite each other's
    // value.
    setValues((v) => ({ ...v, [key]: value }));
    const field = clears ?? (key as SignUpField);
    // The message becomes an empty string and its key stays. That is harmless because submit
    // replaces the whole object before counting. With no message to clear, the same object is
    // returned and React has no change in the errors to apply.
    setErrors((e) => (e[field] ? { ...e, [field]: '' } : e));
  };

  const submit = async () => {
    // Checks use the flags as well as the values, so a field that belongs to an unchosen kind is
    // not demanded.
    const local = validateSignUpForm(values, fields);
    setErrors(local.errors);
    // The focus is the first failing text input in a fixed order: with a bad e-mail and a short
    // password, it goes to the e-mail.
    if (local.focus) focusInput(local.focus);
    // Counted separately from the focus, since some errors have no input to focus. With just the
    // terms unticked, errors holds agreeTerms and focus is undefined, yet the submit must still
    // stop here.
    if (Object.keys(local.errors).length) return;
    // The flags go with the values: a retry sends what the first attempt sent.
    await sendForm(
      { values, fields },
      (sent) => onSubmit(sent.values, sent.fields),
      (refused: ServerFieldErrors<SignUpField, SignUpInput>) => {
        // The local errors are empty by this point, so the server's messages can take over the
        // whole object. The user's retry after a lost connection comes through this callback too.
        setErrors(refused.errors);
        if (refused.focus) focusInput(refused.focus);
      },
    );
  };

  // An untouched field has no value yet, and the empty string keeps the input controlled from the
  // first render.
  const text = (key: 'email' | 'password') => ({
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
      <NameFields
        values={values}
        errors={errors}
        set={set}
        firstNameRef={firstNameInput}
        lastNameRef={lastNameInput}
        onLastNameSubmit={() => focusInput('password')}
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
      <DocumentFields
        values={values}
        errors={errors}
        set={set}
        cpfRef={cpfInput}
        birthdayRef={birthdayInput}
        cpfReturnKeyType={Platform.OS === 'android' ? 'next' : 'done'}
      />
      <KindSection
        values={values}
        errors={errors}
        fields={fields}
        set={set}
        onChooseKind={chooseKind}
        onOpenPage={onOpenPage}
        kindError={{ errorTestID: 'kind-error-label' }}
      />
      <CheckboxRow
        testID="agree-terms-checkbox"
        value={!!values.agreeTerms}
        onChange={(v) => set('agreeTerms', v)}
        errorMessage={errors.agreeTerms}
        errorTestID="agree-terms-error-message"
      >
        * Declaro que li e aceito
        <Text
          accessibilityRole="link"
          style={formStyles.link}
          onPress={() => onOpenPage(PolicyPages.terms)}
        >
          {' termos de uso e condições gerais '}
        </Text>
        e as{' '}
        <Text
          accessibilityRole="link"
          style={formStyles.link}
          onPress={() => onOpenPage(PolicyPages.privacy)}
        >
          politicas de privacidade
        </Text>
      </CheckboxRow>
      <NewsletterRow values={values} set={set} />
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

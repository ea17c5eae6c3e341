/*
 * Holds the typed values, their errors and the set of fields the chosen kind asks for, and draws
 * the inputs that edit them. The parent starts a submit through the ref; the values are checked
 * here first, and only a form without errors goes out through `onSubmit`. What comes back may
 * replace the errors and move the focus. Edits pass through `set`, which replaces one key and
 * leaves the rest of the values alone.
 */
import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { maskToPhone } from '../../kit/formatters/masks';
import { FormInput } from '../../kit/inputs';
import { kindFieldsReducer, parseKind } from '../parsers';
import { formStyles } from '../shared/formStyles';
import { sendForm, type SubmitOutcome } from '../shared/formSubmit';
import { DocumentFields, KindSection, NameFields, NewsletterRow } from '../shared/userFields';
import type { FormErrors, UserForm } from '../types';
import { validateProfileForm, type ProfileField, type ProfileInput } from './profileFormRules';

const { colors, fontWeights } = lightTheme;

/**
 * Resolves without a result: whatever went wrong is shown by the form itself.
 */
export type ProfileFormHandle = { submit: () => Promise<void> };
export type ProfileOutcome = SubmitOutcome<ProfileField, ProfileInput>;

type Props = {
  initialValues: UserForm;
  /** The e-mail line follows the user record, not the form. */
  email?: string;
  /**
   * The record's own value for the kind, not the label the user sees; `parseKind` translates it
   * before it reaches the reducer.
   */
  storedKind?: string;
  showChangePassword: boolean;
  /** Resolves with the server's field errors, or with no connection, or with nothing. */
  onSubmit: (values: UserForm) => Promise<ProfileOutcome>;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
  onOpenPage: (page: { title: string; url: string }) => void;
  onScrollToEnd: () => void;
  ref?: Ref<ProfileFormHandle>;
};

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
  // The third argument runs the same reducer on the starting label, so the first render already
  // knows which fields to ask for. A label found in no row gives `{}`, which asks for none.
  const [fields, chooseKind] = useReducer(kindFieldsReducer, parseKind(storedKind), (label) =>
    kindFieldsReducer({}, label),
  );
  // The stored kind's flags follow the record when its kind changes.
  const [fedKind, setFedKind] = useState(storedKind);
  // Compared while rendering, so React renders again before the old flags reach the screen.
  // `fedKind` has to be set in the same step, or the condition would stay true and the render
  // would repeat without end. Only the flags change here; `values.kind` keeps what the form holds.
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

  // The errors are replaced as a whole, so a clean check also wipes those left by an earlier
  // answer before the new request starts. With a missing gender, `scrollToEnd` is true, the parent
  // scrolls down, and the early return keeps the values from being sent.
  const submit = async () => {
    const local = validateProfileForm(values, fields);
    setErrors(local.errors);
    if (local.scrollToEnd) onScrollToEnd();
    if (Object.keys(local.errors).length) return;
    // The focus moves only if the answer names an input. `profile.cpf` has one, while
    // `profile.crm` has none and only marks its field.
    await sendForm(values, onSubmit, (refused) => {
      setErrors(refused.errors);
      if (refused.focus) focusInput(refused.focus);
    });
  };
  // There is no dependency list, so the handle is renewed after each render and its `submit` sees
  // the current `values` and `fields`. With an empty list, the header button would send the values
  // of the first render.
  useImperativeHandle(ref, () => ({ submit }));

  // Errors stay until the next submit: typing does not clear them here.
  const set = <K extends keyof UserForm>(key: K, value: UserForm[K]) =>
    setValues((v) => ({ ...v, [key]: value }));

  // An absent phone is shown as an empty text but stays absent in `values` until something is
  // typed, so a save leaves it out of the body. Choosing a kind goes to the reducer through
  // `chooseKind`, which decides the fields that `KindSection` and the next check work with.
  return (
    <View>
      <NameFields
        values={values}
        errors={errors}
        set={set}
        firstNameRef={firstNameInput}
        lastNameRef={lastNameInput}
        onLastNameSubmit={() => focusInput('cpf')}
      />
      <Text style={formStyles.label}>E-mail *</Text>
      <Text style={styles.readOnly} testID="my-profile-email">
        {email ?? ''}
      </Text>
      {showChangePassword ? (
        <TouchableOpacity
          accessibilityRole="link"
          testID="change-password-link"
          onPress={onChangePassword}
        >
          <Text style={[formStyles.link, styles.changePassword]}>Alterar senha</Text>
        </TouchableOpacity>
      ) : null}
      <DocumentFields
        values={values}
        errors={errors}
        set={set}
        cpfRef={cpfInput}
        birthdayRef={birthdayInput}
        cpfReturnKeyType={ios ? 'done' : 'next'}
        birthdayNext={{
          returnKeyType: ios ? 'done' : 'next',
          // The return key moves on to the phone input on Android alone; on iOS it reads "done"
          // and this handler does nothing.
          onSubmit: () => {
            if (Platform.OS === 'android') focusInput('phone');
          },
        }}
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
      <KindSection
        values={values}
        errors={errors}
        fields={fields}
        set={set}
        onChooseKind={chooseKind}
        onOpenPage={onOpenPage}
        kindError={{ showErrorText: false, lineTestID: 'kind-line-error' }}
        crmReturnKeyType={ios ? 'done' : 'next'}
      />
      <NewsletterRow values={values} set={set} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="delete-account-button"
        onPress={onDeleteAccount}
      >
        <Text style={styles.delete}>Apagar minha conta</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The e-mail is plain text, so `readOnly` gives it a line underneath in the colour named for
 * inputs.
 */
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

import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CleanIcon, PasswordHiddenIcon, PasswordShowIcon } from '../icons';
import { ownFocusMark } from './focusRing';

const { colors, fontSizes } = lightTheme;

export type FormInputProps = {
  /** Prefix of the test ids of the field and of its error text. */
  testID?: string;
  value?: string;
  /** When not empty, shown under the field, and the underline takes the error colour. */
  errorMessage?: string;
  placeholder?: string;
  /** The field's name for screen readers; the placeholder names it when absent. */
  accessibilityLabel?: string;
  autoFocus?: boolean;
  editable?: boolean;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /** Called with the field's text when the return key is pressed. */
  onSubmit?: (text: string) => void;
  onChangeText?: (text: string) => void;
  /** Receives the text field, so that the owner can focus it. */
  ref?: Ref<TextInput>;
};

const prefixed = (testID: string | undefined, id: string) => (testID ? `${testID}-${id}` : id);

/** The underlined field of every form. The owner holds the value and the error text. */
export function FormInput({
  testID,
  value = '',
  errorMessage = '',
  placeholder = '',
  accessibilityLabel,
  autoFocus = false,
  editable = true,
  secureTextEntry = false,
  returnKeyType = 'done',
  keyboardType,
  onSubmit,
  onChangeText,
  ref,
}: FormInputProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput, []);
  const [focused, setFocused] = useState(autoFocus);
  // Held for the field's life: a later change of `secureTextEntry` does not reset it.
  const [masked, setMasked] = useState(secureTextEntry);

  const look = fieldLook({ errorMessage, focused, editable, secureTextEntry, value, masked });

  return (
    <View>
      <View style={[styles.box, { borderBottomColor: look.underline }]} testID="input-container">
        <TextInput
          ref={field}
          testID={prefixed(testID, 'input-id')}
          style={[styles.field, ownFocusMark, { color: look.textColor }]}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel || placeholder || undefined}
          placeholderTextColor={colors.gray}
          autoFocus={autoFocus}
          editable={editable}
          secureTextEntry={look.maskText}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          clearTextOnFocus={false}
          onChangeText={onChangeText}
          onSubmitEditing={
            onSubmit ? (event) => onSubmit(event.nativeEvent.text ?? value) : undefined
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {look.offerEye ? (
          <PasswordToggle masked={masked} onPress={() => setMasked((on) => !on)} />
        ) : null}
        {look.offerClear ? (
          <ClearButton
            onPress={() => {
              onChangeText?.('');
              field.current?.focus();
            }}
          />
        ) : null}
      </View>
      <ErrorText testID={testID} message={errorMessage} />
    </View>
  );
}

type LookInput = {
  errorMessage: string;
  focused: boolean;
  editable: boolean;
  secureTextEntry: boolean;
  value: string;
  masked: boolean;
};

/** How the field shows its state: the underline, the text colour and which buttons it offers. */
function fieldLook({ errorMessage, focused, editable, secureTextEntry, value, masked }: LookInput) {
  const mode = errorMessage ? 'error' : focused ? 'focused' : 'idle';
  return {
    underline: underline[mode],
    textColor: editable ? colors.text : colors.gray,
    offerEye: editable && secureTextEntry,
    offerClear: editable && value !== '',
    // Android would mask the placeholder of an empty password field too.
    maskText: masked && (Platform.OS !== 'android' || value !== ''),
  };
}

function PasswordToggle({ masked, onPress }: { masked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="input-show-hide-button"
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Mostrar senha' : 'Ocultar senha'}
      onPress={onPress}
    >
      {masked ? (
        <PasswordHiddenIcon
          testID="input-hide-icon"
          width={25}
          height={25}
          color={colors.primary}
        />
      ) : (
        <PasswordShowIcon testID="input-show-icon" width={25} height={25} color={colors.primary} />
      )}
    </TouchableOpacity>
  );
}

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="input-clear-button"
      accessibilityRole="button"
      accessibilityLabel="Limpar"
      onPress={onPress}
    >
      <CleanIcon width={25} height={25} color={colors.clear} />
    </TouchableOpacity>
  );
}

function ErrorText({ testID, message }: { testID?: string; message: string }) {
  if (!message) return null;
  return (
    <Text style={styles.error} testID={prefixed(testID, 'input-error-message')}>
      {message}
    </Text>
  );
}

const underline = {
  error: colors.error,
  focused: colors.new.secondary,
  idle: colors.inputLine,
} as const;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginVertical: 5,
  },
  field: {
    flex: 1,
    minHeight: 34,
    maxHeight: 46,
    ...(Platform.OS === 'android' ? { paddingVertical: 2 + 3 * PixelRatio.getFontScale() } : {}),
  },
  error: { color: colors.error, fontSize: px(fontSizes.bigSmall), marginTop: 3 },
});

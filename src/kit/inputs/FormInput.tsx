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

  const mode = errorMessage ? 'error' : focused ? 'focused' : 'idle';
  const offerEye = editable && secureTextEntry;
  const offerClear = editable && value !== '';
  // Android would mask the placeholder of an empty password field too.
  const maskText = masked && (Platform.OS !== 'android' || value !== '');

  return (
    <View>
      <View style={[styles.box, { borderBottomColor: underline[mode] }]} testID="input-container">
        <TextInput
          ref={field}
          testID={prefixed(testID, 'input-id')}
          style={[styles.field, ownFocusMark, { color: editable ? colors.text : colors.gray }]}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel || placeholder || undefined}
          placeholderTextColor={colors.gray}
          autoFocus={autoFocus}
          editable={editable}
          secureTextEntry={maskText}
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
        {offerEye ? (
          <TouchableOpacity
            testID="input-show-hide-button"
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setMasked((on) => !on)}
          >
            {masked ? (
              <PasswordHiddenIcon
                testID="input-hide-icon"
                width={25}
                height={25}
                color={colors.primary}
              />
            ) : (
              <PasswordShowIcon
                testID="input-show-icon"
                width={25}
                height={25}
                color={colors.primary}
              />
            )}
          </TouchableOpacity>
        ) : null}
        {offerClear ? (
          <TouchableOpacity
            testID="input-clear-button"
            accessibilityRole="button"
            accessibilityLabel="Limpar"
            onPress={() => {
              onChangeText?.('');
              field.current?.focus();
            }}
          >
            <CleanIcon width={25} height={25} color={colors.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      {errorMessage ? (
        <Text style={styles.error} testID={prefixed(testID, 'input-error-message')}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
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

/*
 * Draws a rounded row with a search icon, a text field and, while there is text, a clear button.
 * The owner holds the text: typing and clearing both go out through `onChangeText`, and the
 * display changes once a new `value` comes back. The only state kept here is whether the field has
 * the focus, which colours the frame.
 */
import { useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CleanIcon, SearchIcon } from '../icons';
import { ownFocusMark } from './focusRing';

const { colors, cornerRadius, spacings } = lightTheme;

export type SimpleSearchInputProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** The rounded search box; it reports typing only, never a submit. */
export function SimpleSearchInput({
  placeholder,
  value,
  onChangeText,
  autoFocus = false,
  keyboardType,
}: SimpleSearchInputProps) {
  // Starts from `autoFocus`, so the frame is coloured from the first render instead of after the
  // first focus event.
  const [focused, setFocused] = useState(autoFocus);
  // The clear button depends on truthiness: `''` and `undefined` hide it, while a single space
  // shows it.
  return (
    <View style={[styles.row, focused && styles.focused]}>
      <SearchIcon width={18} height={18} />
      <TextInput
        testID="simple-search-input"
        style={[styles.field, ownFocusMark]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={autoFocus}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {value ? (
        <TouchableOpacity
          testID="simple-input-clear-button"
          accessibilityRole="button"
          accessibilityLabel="Limpar"
          onPress={() => onChangeText?.('')}
        >
          <CleanIcon width={25} height={25} color={colors.clearSecondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The row has a 1-wide transparent border at rest, so focusing changes its colour and not its
 * size. The Android height grows with the font scale, for example 40 * 1.5 = 60, and is worked out
 * once when the module loads; a later change of scale does not reach it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.small),
    gap: px(spacings.small),
    backgroundColor: colors.lightgray,
    borderRadius: px(cornerRadius.medium),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.primary },
  field: {
    flex: 1,
    color: colors.text,
    ...(Platform.OS === 'android' ? { height: 40 * PixelRatio.getFontScale() } : { minHeight: 34 }),
  },
});

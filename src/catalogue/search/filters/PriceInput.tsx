/*
 * Holds the text of one price while it is typed and hands the parent a number when the field loses
 * focus. Each keystroke passes through `maskToPrice` into the state, and `formatPrice` turns that
 * state into what is displayed. A new `defaultValue` from the parent replaces the text.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { formatPrice, maskToPrice } from '../../../kit/formatters';
import { Label } from '../../../kit/texts';

const { colors, fontSizes, spacings } = lightTheme;

export type PriceInputProps = {
  label: string;
  /**
   * Takes effect only when the input has neither a placeholder price nor a default of its own.
   */
  disableDependency: boolean;
  placeholderPrice?: number;
  defaultValue?: number;
  /**
   * Called at the end of every editing, even an unchanged one, with 0 for an empty field.
   */
  onChangePrice: (price: number) => void;
  onFocusChange: (focused: boolean) => void;
};

/**
 * Zero gives an empty text just as undefined does, so the placeholder can show.
 */
const toText = (value?: number) => (value ? String(value) : '');

/** A price typed from the cents up; reported only when its editing ends. */
export const PriceInput = memo(function PriceInput({
  label,
  disableDependency,
  placeholderPrice,
  defaultValue,
  onChangePrice,
  onFocusChange,
}: PriceInputProps) {
  const [text, setText] = useState(() => toText(defaultValue));
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Compares during render, so the old text is not painted first. Recording the new default is
  // what ends the comparison; without it the component would render again endlessly. A render with
  // the same default leaves the typed text alone.
  if (seenDefault !== defaultValue) {
    setSeenDefault(defaultValue);
    setText(toText(defaultValue));
  }
  const input = useRef<TextInput>(null);
  const disabled = !placeholderPrice && !defaultValue && disableDependency;
  const tint = disabled ? colors.disabled : colors.primary;

  // Runs on blur only. Submitting merely blurs the field, so both ways of finishing share this one
  // report.
  const endEditing = () => {
    onFocusChange(false);
    onChangePrice(Number(text) || 0);
  };

  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.container}
      onPress={() => input.current?.focus()}
      disabled={disabled}
    >
      <Label style={{ color: tint }}>{label}</Label>
      <TextInput
        ref={input}
        testID="price-input"
        accessibilityLabel={label}
        style={[styles.input, { borderBottomColor: tint }]}
        value={formatPrice(text, false) ?? ''}
        placeholder={
          placeholderPrice !== undefined
            ? (formatPrice(placeholderPrice, true) ?? undefined)
            : undefined
        }
        placeholderTextColor={colors.clear}
        onChangeText={(typed) => setText(maskToPrice(typed))}
        onFocus={() => onFocusChange(true)}
        onBlur={endEditing}
        onSubmitEditing={() => input.current?.blur()}
        editable={!disabled}
        keyboardType="numeric"
        returnKeyType="done"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { width: '50%', paddingRight: px(spacings.medium) },
  input: {
    fontSize: px(fontSizes.medium),
    borderBottomWidth: 1,
    paddingVertical: px(spacings.small),
    color: colors.text,
  },
});

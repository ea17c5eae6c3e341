import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { AddIcon, SubtractIcon, TrashIcon } from '../icons';
import { ownFocusMark } from '../inputs/focusRing';

const { colors, cornerRadius, fontSizes, fontWeights } = lightTheme;

export type QuantityIndicatorProps = {
  /** The current quantity, owned by the caller. */
  quantity: number;
  minQuantity?: number;
  /** No upper bound when absent. */
  maxQuantity?: number;
  /** Turns off both step buttons and makes the field read-only; the trash button still works. */
  disabled?: boolean;
  onAdd: () => void;
  onSubtract: () => void;
  /** When given, the trash button shows and calls it. */
  onDelete?: () => void;
  /**
   * Receives each committed number. An answer that counts as true (at once or later) means the
   * owner did not apply it, and the field shows the quantity again.
   */
  onUpdate: (quantity: number) => unknown;
  /** Commit on every change instead of when editing ends. */
  updateOnChange?: boolean;
};

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The quantity stepper. It never changes the quantity by itself: the buttons call the owner, and
 * a typed number is clamped into the allowed range and reported through `onUpdate`.
 */
export function QuantityIndicator({
  quantity,
  minQuantity = 1,
  maxQuantity,
  disabled = false,
  onAdd,
  onSubtract,
  onDelete,
  onUpdate,
  updateOnChange = false,
}: QuantityIndicatorProps) {
  const [text, setText] = useState(String(quantity));
  const [shownQuantity, setShownQuantity] = useState(quantity);
  if (quantity !== shownQuantity) {
    setShownQuantity(quantity);
    setText(String(quantity));
  }

  // Answers may come after further edits: a refusal puts back the quantity current by then.
  const latestQuantity = useRef(quantity);
  useEffect(() => {
    latestQuantity.current = quantity;
  }, [quantity]);

  const report = useCallback(
    async (value: number, onRefused?: () => void) => {
      let refused: boolean;
      try {
        refused = Boolean(await onUpdate(value));
      } catch {
        // A report that fails outright was not applied either.
        refused = true;
      }
      if (!refused) return;
      onRefused?.();
      setText(String(latestQuantity.current));
    },
    [onUpdate],
  );

  const commit = (typed: string) => {
    const value = typed === '' ? 0 : Number(typed);
    if (maxQuantity !== undefined && value > maxQuantity) {
      setText(String(maxQuantity));
      if (maxQuantity !== quantity) void report(maxQuantity);
    } else if (value < minQuantity) {
      setText(String(minQuantity));
      if (minQuantity !== quantity) void report(minQuantity);
    } else if (value !== quantity) {
      void report(value);
    }
  };

  // A number above the maximum is cut to it at once, typed or given as the quantity. When the
  // owner refuses the maximum for a quantity above it, that pair is not reported again, so a
  // refusing owner cannot start an endless run of reports.
  const refusedClamp = useRef<string | null>(null);
  useEffect(() => {
    if (maxQuantity === undefined || text === '' || Number(text) <= maxQuantity) return;
    const pair = `${quantity}/${maxQuantity}`;
    if (refusedClamp.current === pair) return;
    setText(String(maxQuantity));
    if (maxQuantity === quantity) return;
    void report(maxQuantity, () => {
      refusedClamp.current = pair;
    });
  }, [text, quantity, maxQuantity, report]);

  const onChangeText = (typed: string) => {
    const digits = digitsOf(typed);
    setText(digits);
    // An emptied field commits what it showed before, so nothing changes while the user retypes.
    if (updateOnChange) commit(digits === '' ? text : digits);
  };

  const [focused, setFocused] = useState(false);
  const subtractOff = disabled || quantity <= minQuantity;
  const addOff = disabled || (maxQuantity !== undefined && quantity >= maxQuantity);

  return (
    <View style={styles.row}>
      <View style={[styles.box, focused && styles.boxFocused]}>
        <TouchableOpacity
          style={styles.step}
          accessibilityRole="button"
          accessibilityLabel="Diminuir quantidade"
          disabled={subtractOff}
          onPress={onSubtract}
        >
          <SubtractIcon
            testID="quantity-indicator-subtract-icon"
            color={colors.grey}
            opacity={subtractOff ? 0.5 : 1}
          />
        </TouchableOpacity>
        <TextInput
          testID="quantity-input"
          accessibilityLabel="Quantidade"
          style={[styles.field, ownFocusMark]}
          value={text}
          editable={!disabled}
          keyboardType="number-pad"
          returnKeyType="done"
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (!updateOnChange) commit(text);
          }}
        />
        <TouchableOpacity
          style={styles.step}
          testID="quantity-indicator-add-button"
          accessibilityRole="button"
          accessibilityLabel="Aumentar quantidade"
          disabled={addOff}
          onPress={onAdd}
        >
          <AddIcon
            testID="quantity-indicator-add-icon"
            color={colors.grey}
            opacity={addOff ? 0.5 : 1}
          />
        </TouchableOpacity>
      </View>
      {onDelete ? (
        <TouchableOpacity
          style={styles.step}
          testID="quantity-indicator-trash-button"
          accessibilityRole="button"
          accessibilityLabel="Remover"
          onPress={onDelete}
        >
          <TrashIcon width={20} height={20} color={colors.grey} opacity={0.6} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inputLine,
    borderRadius: px(cornerRadius.small),
  },
  // The field has no line of its own, so the box shows where the typing goes.
  boxFocused: { borderColor: colors.primary },
  step: { padding: 8 },
  field: {
    width: 50,
    height: 44,
    textAlign: 'center',
    fontWeight: fontWeights.bold,
    color: colors.gray,
    fontSize: px(fontSizes.defaultText),
  },
});

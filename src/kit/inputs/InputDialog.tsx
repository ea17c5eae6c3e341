/*
 * Shows a modal box with a title, a description, one text field and two buttons over a dimmed
 * backdrop. Text flows in a circle: `value` goes down to the `FormInput`, typing or clearing comes
 * back through `onChangeText`, and the owner must pass the new value in again. The component's own
 * work is small: it focuses the field a moment after opening and disables confirming while an
 * error is set. Cancelling and confirming are merely reported to the owner, who then changes
 * `isVisible`.
 */
import { memo, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { FormInput } from './FormInput';
import { Button } from '../texts';

const { colors, fontWeights, spacings, spacingsNumbers } = lightTheme;

/** How long after opening the field takes the focus, once the dialog has appeared. */
export const DIALOG_FOCUS_DELAY_MS = 200;

export type InputDialogProps = {
  isVisible: boolean;
  title: string;
  /** May hold line breaks. */
  description: string;
  value: string;
  /** Empty or absent means no error; while set, "Confirmar" is disabled. */
  errorMessage?: string;
  placeholder?: string;
  /**
   * Also called with an empty string when the field's clear button is pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * Called from "Cancelar" and from a tap on the backdrop alike.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * An empty handler that still matters: with it the box takes the taps on its own surface. Without
 * it, touching the title or the padding would reach the backdrop and cancel.
 */
const absorb = () => {};

/**
 * A one-field dialog. The caller owns the text, checks it and closes the dialog: it shows while
 * `isVisible` is true and never closes itself. The return key does not confirm.
 */
function InputDialogView({
  isVisible,
  title,
  description,
  value,
  errorMessage,
  placeholder,
  onChangeText,
  onCancel,
  onConfirm,
}: InputDialogProps) {
  // `FormInput` hands its inner text field out through this ref, so `focus()` acts on the real
  // input. It is null while no field is mounted, hence the optional call in the timer.
  const field = useRef<TextInput>(null);

  // Depends on `isVisible` alone: typing or a changing error re-renders the dialog without
  // starting another timer or pulling the focus back.
  useEffect(() => {
    if (!isVisible) return;
    // A dialog closed within the wait drops its pending focus.
    const timer = setTimeout(() => field.current?.focus(), DIALOG_FOCUS_DELAY_MS);
    // Runs on closing and also on unmounting, so no timer outlives the dialog.
    return () => clearTimeout(timer);
  }, [isVisible]);

  // Both `undefined` and `''` give false; `'E-mail inválido'` gives true. The button's colour, its
  // `disabled` and its `aria-disabled` all read this one flag, so they can't disagree.
  const confirmDisabled = Boolean(errorMessage);

  return (
    <Modal transparent animationType="fade" visible={isVisible}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        testID="dialog-backdrop"
        accessible={false}
        tabIndex={-1}
      >
        <Pressable
          style={styles.box}
          onPress={absorb}
          accessible={false}
          tabIndex={-1}
          testID="input-dialog"
          aria-modal
          role="dialog"
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          <View style={styles.field}>
            <FormInput
              ref={field}
              testID="dialog-input"
              returnKeyType="done"
              placeholder={placeholder}
              value={value}
              errorMessage={errorMessage}
              onChangeText={onChangeText}
            />
          </View>
          <View style={styles.footer}>
            <View style={styles.buttons}>
              <Button testID="dialog-cancel-button" color={colors.gray} onPress={onCancel}>
                Cancelar
              </Button>
              <Button
                testID="dialog-confirm-button"
                bold
                color={confirmDisabled ? colors.new.disabled : colors.primary}
                disabled={confirmDisabled}
                aria-disabled={confirmDisabled}
                onPress={onConfirm}
              >
                Confirmar
              </Button>
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The comparison is shallow: an owner that passes new inline callbacks on each render makes the
 * dialog render again too.
 */
export const InputDialog = memo(InputDialogView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    marginHorizontal: spacingsNumbers.dialogContentMargin,
    paddingHorizontal: spacingsNumbers.large,
    backgroundColor: 'white',
    borderRadius: 8,
    cursor: 'auto',
  },
  title: {
    color: colors.black,
    fontWeight: fontWeights.extraBold,
    marginTop: 0,
    marginBottom: px(spacings.small),
  },
  description: { color: colors.black, marginBottom: px(spacings.new.large) },
  field: { marginBottom: px(spacings.small) },
  footer: { paddingTop: spacingsNumbers.huge },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: px(spacings.medium),
    marginTop: px(spacings.new.large),
    marginBottom: Platform.OS === 'ios' ? px(spacings.new.large) : px(spacings.small),
  },
});

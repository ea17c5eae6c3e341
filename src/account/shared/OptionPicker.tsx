/*
 * Draws a tappable field that shows the chosen label and opens a modal sheet of rows to change it.
 * The chosen value lives in the parent: it comes in through `value` and goes out through
 * `onChoose`, while the component itself keeps only whether the sheet is open. Picking a row
 * closes the sheet and reports its label; the cancel row, the backdrop and the system's close
 * request close it without reporting anything. The sheet is itself a pressable with an empty
 * handler, so a tap on its title or padding is not taken as a tap on the backdrop behind it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';

const { colors } = lightTheme;

/**
 * The label is the text shown, the React key and the value reported, so two rows of one picker
 * must not share a label.
 */
export type PickerRow = { label: string; testID?: string };

type Props = {
  /** The sheet's first row, a title that cannot be chosen. */
  section: string;
  rows: readonly PickerRow[];
  /** The chosen label; empty shows "Selecione". */
  value?: string;
  /**
   * Receives the row's label, not an API value, and is called even when the row tapped is the one
   * already chosen.
   */
  onChoose: (label: string) => void;
  /** Colours the underline as an error, and shows the text under it when one is given. */
  errorMessage?: string;
  /**
   * When false, an error still colours the underline but its text is left out, so `errorTestID` is
   * then never rendered.
   */
  showErrorText?: boolean;
  testID?: string;
  errorTestID?: string;
  lineTestID?: string;
};

/** A field that cannot be typed in: a tap opens a sheet of choices at the bottom of the screen. */
export function OptionPicker({
  section,
  rows,
  value,
  onChoose,
  errorMessage,
  showErrorText = true,
  testID,
  errorTestID,
  lineTestID,
}: Props) {
  // Starts closed and is private to the field: a parent can neither open the sheet nor hold it
  // open.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${section}: ${value || 'Selecione'}`}
        testID={testID}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.value}>{value || 'Selecione'}</Text>
        <View
          testID={lineTestID}
          style={[styles.line, errorMessage ? { backgroundColor: colors.error } : null]}
        />
      </TouchableOpacity>
      {errorMessage && showErrorText ? (
        <Text testID={errorTestID} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      <Modal
        transparent
        animationType="fade"
        visible={open}
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={section}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID="picker-backdrop"
        >
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={styles.sheet}
            onPress={() => undefined}
          >
            <Text style={styles.section}>{section}</Text>
            {rows.map((row) => (
              <TouchableOpacity
                accessibilityRole="radio"
                aria-checked={row.label === value}
                key={row.label}
                testID={row.testID}
                style={styles.option}
                onPress={() => {
                  // Closing here, before the report, means a parent has only the new value to
                  // handle.
                  setOpen(false);
                  onChoose(row.label);
                }}
              >
                <Text style={styles.optionText}>{row.label}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.option}
              onPress={() => setOpen(false)}
            >
              <Text style={[styles.optionText, styles.cancel]}>Cancelar</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { color: colors.gray, paddingVertical: 8, fontSize: 16 },
  line: { height: 1, backgroundColor: colors.inputLine },
  error: { marginTop: 4, color: colors.error },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 16 },
  // Dark enough to read on white: the theme's gray would fall short of the contrast a text needs.
  section: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    color: colors.secondaryGray,
    fontSize: 16,
  },
  option: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  optionText: { fontSize: 20, textAlign: 'center', color: colors.text },
  cancel: { color: colors.link },
});

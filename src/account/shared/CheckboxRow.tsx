import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { CheckIcon } from '../../kit/icons';
import { wordsOf } from '../../kit/texts';

const { colors, fontWeights } = lightTheme;

type Props = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The box's test id. */
  testID?: string;
  children: ReactNode;
  errorMessage?: string;
  errorTestID?: string;
};

/** A ticked-or-not row: the box or the row around it toggles it; its error below in bold red. */
export function CheckboxRow({
  value,
  onChange,
  testID,
  children,
  errorMessage,
  errorTestID,
}: Props) {
  return (
    <View style={styles.wrap}>
      {/* The box is the one control; the row only widens its target, around the text's links. */}
      <Pressable
        style={styles.row}
        onPress={() => onChange(!value)}
        accessible={false}
        tabIndex={-1}
      >
        <Pressable
          testID={testID}
          accessibilityRole="checkbox"
          aria-checked={value}
          accessibilityLabel={wordsOf(children)}
          // On iOS the row takes the touches of the box.
          pointerEvents={Platform.OS === 'ios' ? 'none' : 'auto'}
          onPress={() => onChange(!value)}
          style={[styles.box, value && styles.boxTicked]}
        >
          {value ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
        </Pressable>
        <Text style={styles.text}>{children}</Text>
      </Pressable>
      {errorMessage ? (
        <Text testID={errorTestID} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: colors.primary },
  text: { flex: 1, color: colors.gray },
  error: { marginTop: 4, color: colors.error, fontWeight: fontWeights.extraBold },
});

/*
 * Draws three numbered circles joined by short bars, lit up to the current step. One function
 * turns the step into three flags, and the row hands each flag to the pieces that belong to that
 * step.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { Text } from '../../kit/texts';

const { colors, fontSizes } = lightTheme;

export type StepIndicatorProps = { step?: number };

/** The marks a step lights: any step other than 2 and 3 counts as the first. */
export function stepFlags(step: number | undefined) {
  // The flags build up: step 2 gives true, true, false, while undefined, 1 or 7 lights the first
  // alone.
  return { stepOne: true, stepTwo: step === 2 || step === 3, stepThree: step === 3 };
}

/** Where the user is among the three steps of a new list. */
export function StepIndicator({ step }: StepIndicatorProps) {
  const { stepOne, stepTwo, stepThree } = stepFlags(step);
  // Two bars fill each gap, one for each neighbouring step. At step 2, circles 1 and 2 and bars 1
  // to 3 are lit, and bar 4 stays grey.
  return (
    <View style={styles.row}>
      <Circle n={1} lit={stepOne} />
      <Bar n={1} lit={stepOne} />
      <Bar n={2} lit={stepTwo} />
      <Circle n={2} lit={stepTwo} />
      <Bar n={3} lit={stepTwo} />
      <Bar n={4} lit={stepThree} />
      <Circle n={3} lit={stepThree} />
    </View>
  );
}

/**
 * `n` is both the digit shown and the end of the test id.
 */
function Circle({ n, lit }: { n: number; lit: boolean }) {
  return (
    <View style={[styles.circle, lit && styles.circleLit]} testID={`step-indicator-circle-${n}`}>
      <Text style={[styles.digit, lit && styles.digitLit]}>{String(n)}</Text>
    </View>
  );
}

/**
 * Bars are numbered 1 to 4 from left to right, separately from the circles.
 */
function Bar({ n, lit }: { n: number; lit: boolean }) {
  return <View style={[styles.bar, lit && styles.barLit]} testID={`step-indicator-line-${n}`} />;
}

/**
 * The lit styles come second in the style arrays, so they override the base colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    minWidth: 26,
    minHeight: 26,
    borderRadius: px(lightTheme.cornerRadius.large),
    borderWidth: 1,
    borderColor: colors.inputLine,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleLit: { backgroundColor: colors.primary, borderColor: colors.primary },
  digit: { color: colors.grey, fontSize: px(fontSizes.smallText) },
  digitLit: { color: colors.white },
  bar: { width: 12, height: 4, backgroundColor: colors.inputLine, opacity: 0.5 },
  barLit: { backgroundColor: colors.primary, opacity: 1 },
});

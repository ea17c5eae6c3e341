import { StyleSheet, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { statusColour } from './orderTexts';

/** The dot 10 across that precedes a state's label, in the state's colour. */
export function StatusDot({ state }: { state: unknown }) {
  return (
    <View
      style={[styles.dot, { backgroundColor: lightTheme.colors[statusColour(state)] }]}
      testID={`status-dot-${statusColour(state)}`}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});

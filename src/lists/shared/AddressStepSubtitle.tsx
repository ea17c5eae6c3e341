/*
 * Draws one fixed sentence about the delivery address, its middle part in bold, cut after four
 * lines.
 */
import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { Text } from '../../kit/texts';

const { colors, fontSizes, fontWeights } = lightTheme;

/** The subtitle the address steps of the lists share. */
export function AddressStepSubtitle() {
  // The bold part carries its leading blank inside a string, because JSX drops the line break
  // after "Defina" and the words would join.
  return (
    <Text style={styles.subTitle} numberOfLines={4}>
      Defina
      <Text style={styles.bold} numberOfLines={0}>
        {' onde você quer receber seus produtos'}
      </Text>
      . Você pode alterar o endereço a qualquer momento.
    </Text>
  );
}

const styles = StyleSheet.create({
  subTitle: { fontSize: px(fontSizes.defaultText), color: colors.secondaryGray },
  bold: { fontWeight: fontWeights.bold },
});

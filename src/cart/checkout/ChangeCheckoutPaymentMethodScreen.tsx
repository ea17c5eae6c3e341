import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme } from '../../config/theme';

type Props = ScreenProps<'ChangeCheckoutPaymentMethod'>;

/** Where another payment method would be chosen: the app offers none yet, so only the header. */
export function ChangeCheckoutPaymentMethodScreen(_: Props) {
  return <View style={styles.empty} testID="change-payment-method-screen" />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: lightTheme.colors.coldWhite },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { handedOnly, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { LoadingOverlay, Toast } from '../../kit/feedback';
import { BankSlipIcon, CopyIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { InternalWebView } from '../../kit/web-page/InternalWebView';
import { copyText } from '../../platform/clipboard';
import { slipPageAddress } from './slipAddress';

const { colors, fontSizes, spacingsNumbers } = lightTheme;

type Props = ScreenProps<'BankSlipDetails'>;

const TOAST_MS = 2500;

/**
 * The bank slip's printable page, its typeable line and the button that copies the line. Both
 * come from the order's detail only: opened by address, the screen has no slip to show.
 */
export function BankSlipDetailsScreen({ route }: Props) {
  const { bankSlipUrl, bankSlipBarcode } = route.params ?? {};
  const handed = bankSlipUrl || bankSlipBarcode ? { bankSlipUrl, bankSlipBarcode } : undefined;
  return (
    <WithRecord lookup={handedOnly(handed)}>{(slip) => <BankSlipDetails {...slip} />}</WithRecord>
  );
}

function BankSlipDetails({ bankSlipUrl, bankSlipBarcode }: NonNullable<Props['route']['params']>) {
  const line = typeof bankSlipBarcode === 'string' ? bankSlipBarcode : '';
  const address = slipPageAddress(bankSlipUrl);
  // Each copy shows a toast of its own, so a second press starts its fade again.
  const [copies, setCopies] = useState(0);
  const [toastShown, setToastShown] = useState(false);

  async function copyLine() {
    try {
      await copyText(line);
      setCopies((n) => n + 1);
      setToastShown(true);
    } catch {
      // The clipboard refused (the browser's permission): nothing was copied, so nothing is said.
    }
  }

  return (
    <View style={styles.screen}>
      <View style={styles.page} testID="bank-slip-page">
        {address ? (
          <InternalWebView uri={address} customWidth="100%" testID="bank-slip-web-view" />
        ) : (
          <LoadingOverlay />
        )}
        {/* Over the page's foot, so that the line and the button stay in sight. */}
        {toastShown ? (
          <Toast
            key={copies}
            title="Código copiado!"
            message="Cole o código no aplicativo do seu banco para pagar."
            fadeOutOnTimeout={TOAST_MS}
            onFadeOut={() => setToastShown(false)}
          />
        ) : null}
      </View>
      <View style={styles.barcode}>
        <BankSlipIcon />
        {/* The kit's text stops at two lines; the line is never cut. */}
        <Text style={styles.line} numberOfLines={0} testID="bank-slip-line">
          {line}
        </Text>
      </View>
      <Button
        onPress={() => void copyLine()}
        icon={<CopyIcon color={colors.white} />}
        color="white"
        bold
        style={styles.button}
        testID="copy-bank-slip-line"
      >
        Copiar código
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, overflow: 'hidden' },
  barcode: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacingsNumbers.large,
  },
  line: {
    flex: 1,
    marginLeft: spacingsNumbers.large,
    color: colors.gray,
    fontSize: px(fontSizes.medium),
  },
  button: {
    backgroundColor: colors.primary,
    marginHorizontal: spacingsNumbers.large,
    marginBottom: 16,
  },
});

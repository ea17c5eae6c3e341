/*
 * Draws the row of round icon buttons on the home screen. On each render it builds an array of
 * entries from the session, the navigation helper and the history flag, then maps that array to
 * touchables in the same order. A press either calls back to the owner or navigates, and also logs
 * a click under a fixed name. The last-visited entry exists only while there is a history to show,
 * so the row has four or five buttons.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { GeneralAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import {
  BarcodeIcon,
  DefaultShippingIcon,
  LastSeenIcon,
  MyListsOutlineIcon,
  OffersIcon,
} from '../../kit/icons';
import { useLastVisitedItem } from '../../product/LastVisitedItemProvider';

const { colors, fontSizes } = lightTheme;

/**
 * The testID doubles as the React key of the button, so it must be unique within the row. The
 * label carries its own line break to keep it on two short lines.
 */
type Shortcut = { testID: string; icon: ReactNode; label: string; onPress: () => void };

export type HomeShortcutsProps = { onOpenBarcodeReaderPress: () => void };

/**
 * With memo, a parent render alone does not redraw the row as long as onOpenBarcodeReaderPress
 * keeps its identity; changes from the hooks below still do.
 */
export const HomeShortcuts = memo(function HomeShortcuts({
  onOpenBarcodeReaderPress,
}: HomeShortcutsProps) {
  const go = useAppNavigation();
  const { session } = useSession();
  const { hasLastVistedItem } = useLastVisitedItem();
  // The result is discarded with void, so no press waits for the logging.
  const log = (name: string) => void GeneralAnalytics.logShortcutClick(name);

  // Rebuilt on each render so that the press handlers close over the current session. Each column
  // is 18% wide: five entries take 90% of the row and four take 72%, and space-evenly shares out
  // the rest.
  const shortcuts: Shortcut[] = [
    {
      testID: 'barcode-button-shortcut',
      icon: <BarcodeIcon width={30} height={30} color={colors.gray} />,
      label: 'Código de\nbarras',
      onPress: () => {
        onOpenBarcodeReaderPress();
        log('Código de barras');
      },
    },
    {
      testID: 'offers-button-shortcut',
      icon: <OffersIcon width={30} height={30} />,
      label: 'Ver\nofertas',
      onPress: () => {
        go.open('Offers');
        log('Ofertas');
      },
    },
    ...(hasLastVistedItem
      ? [
          {
            testID: 'last-visited-button-shortcut',
            icon: <LastSeenIcon width={30} height={30} />,
            label: 'Últimos\nvisitados',
            onPress: () => {
              go.open('LastVisited');
              log('Últimos visitados');
            },
          },
        ]
      : []),
    {
      testID: 'my-orders-button-shortcut',
      icon: <DefaultShippingIcon width={33} height={33} color={colors.gray} />,
      label: 'Meus\npedidos',
      onPress: () => {
        log('Meus Pedidos');
        // Both parts are required: a session with a platform but no token counts as signed out and
        // leads to Login instead of MyOrders, within the same ProfileStack tab.
        const signedIn = !!session?.loggedPlatform && !!session.token;
        go.openInTab('ProfileStack', signedIn ? 'MyOrders' : 'Login');
      },
    },
    {
      testID: 'my-lists-button-shortcut',
      icon: <MyListsOutlineIcon width={30} height={30} color={colors.gray} />,
      label: 'Minhas\nlistas',
      onPress: () => {
        go.showTab('MyListsStack');
        log('Minhas listas');
      },
    },
  ];

  return (
    <View style={styles.row} testID="home-shortcuts">
      {shortcuts.map((s) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={s.testID}
          style={styles.column}
          testID={s.testID}
          onPress={s.onPress}
        >
          <View style={styles.circle}>{s.icon}</View>
          <Text style={styles.label}>{s.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 8,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  column: { width: '18%', alignItems: 'center' },
  circle: {
    width: '95%',
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: '#e9e9e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, textAlign: 'center', fontSize: px(fontSizes.small), color: colors.text },
});

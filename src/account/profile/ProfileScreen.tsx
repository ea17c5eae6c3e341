/*
 * Shows the account menu: a header, the rows that fit the visitor's state, the app version and,
 * when signed in, a logout button. The rows come from a constant table, and the session decides
 * which groups of them pass the filter on each render. Pressing a row calls its own open function
 * with the navigation helper. Logging out goes through a confirmation alert, and the session
 * provider then supplies the changed state that redraws the menu.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation, type AppNavigation } from '../../app/navigation/useAppNavigation';
import { Links } from '../../config/constants';
import { lightTheme } from '../../config/theme';
import { OfflineToast } from '../../kit/feedback';
import { Button } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/app-info';
import { openExternalLink } from '../../platform/browser';
import { HelpPage } from '../links';
import { forgetFacebookLogin } from '../shared/socialLogin';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuItem } from './ProfileMenuItem';

const { colors } = lightTheme;

type Props = ScreenProps<'Profile'>;

type MenuRow = {
  testID: string;
  text: string;
  icon: string;
  /** Members' rows wait for the user record; the guests' row waits for the session to be read. */
  shownTo: 'member' | 'guest' | 'everyone';
  open: (go: AppNavigation) => void;
};

/**
 * The order here is the order on screen. The testID also serves as the React key of the row, so it
 * must be unique. A new row needs nothing else, as long as its icon name is known to
 * ProfileMenuItem; otherwise it gets the profile icon.
 */
const MENU_ROWS: readonly MenuRow[] = [
  {
    testID: 'menu-my-profile',
    text: 'Meu perfil',
    icon: 'profile',
    shownTo: 'member',
    open: (go) => go.open('MyProfile'),
  },
  {
    testID: 'menu-my-orders',
    text: 'Meus Pedidos',
    icon: 'defaultShipping',
    shownTo: 'member',
    open: (go) => go.open('MyOrders'),
  },
  {
    testID: 'menu-addresses',
    text: 'Endereços',
    icon: 'address',
    shownTo: 'member',
    open: (go) => go.open('UserAddresses'),
  },
  {
    testID: 'menu-register',
    text: 'Criar uma conta',
    icon: 'register',
    shownTo: 'guest',
    open: (go) => go.open('Register'),
  },
  {
    testID: 'menu-usage-policy',
    text: 'Políticas de uso',
    icon: 'usagePolicy',
    shownTo: 'everyone',
    open: (go) => go.open('UsagePolicy'),
  },
  {
    testID: 'menu-help',
    text: 'Precisa de ajuda?',
    icon: 'help',
    shownTo: 'everyone',
    // The help page travels as the route's parameters, so InternalLink is told what to show by
    // this value.
    open: (go) => go.open('InternalLink', HelpPage),
  },
  {
    testID: 'menu-rate',
    text: 'Avalie nosso Aplicativo',
    icon: 'rate',
    shownTo: 'everyone',
    // Takes no navigation helper because it leaves the app. The store link is picked at the press:
    // the Android one on Android, the iOS one on any other platform. The promise is not awaited.
    open: () =>
      void openExternalLink(Platform.OS === 'android' ? Links.AppAndroidStore : Links.AppIOSStore),
  },
];

export function ProfileScreen(_: Props) {
  const go = useAppNavigation();
  // The defaults cover a provider that leaves these fields undefined: no record counts as an empty
  // one, and no flag counts as not loading.
  const { session, user = {}, isLoading = false, logout } = useSession();
  // A session object is not enough; it must name the platform used to log in. The logout button
  // depends on this value alone, so a user whose record is still empty can sign out.
  const signedIn = !!session?.loggedPlatform;
  const userHeld = Object.keys(user).length > 0;
  // Both groups can be hidden at once. Signed in with an empty record gives member false and guest
  // false, which leaves the three rows for everyone. The same three remain for a signed-out user
  // while isLoading is true, so "Criar uma conta" does not flash up before the session is known.
  const shown = { member: signedIn && userHeld, guest: !signedIn && !isLoading, everyone: true };

  const confirmLogout = () =>
    showAlert('Encerrar sessão!', 'Tem certeza que deseja encerrar sua sessão?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        // The Facebook login is dropped without waiting for logout to finish and without looking
        // at the platform of the session, so an e-mail session clears it too.
        onPress: () => {
          void logout?.();
          forgetFacebookLogin();
        },
      },
    ]);

  return (
    <SafeAreaView style={styles.safe} testID="profile-container" edges={['top', 'left', 'right']}>
      <ScrollView testID="profile-menu">
        <ProfileHeader
          onLoginPress={() => go.open('Login')}
          onChangeImagePress={() => go.open('MyProfile')}
        />
        <View style={styles.rows}>
          {MENU_ROWS.filter((row) => shown[row.shownTo]).map((row) => (
            <ProfileMenuItem
              key={row.testID}
              testID={row.testID}
              text={row.text}
              icon={row.icon}
              onPress={() => row.open(go)}
            />
          ))}
        </View>
        <Text style={styles.version} testID="profile-version">
          {`Versão ${appInfo.versionName} (${appInfo.buildNumber})`}
        </Text>
        {signedIn ? (
          <Button
            testID="logout-button"
            style={styles.logout}
            color={colors.error}
            bold
            onPress={confirmLogout}
          >
            Sair
          </Button>
        ) : null}
      </ScrollView>
      <OfflineToast />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  version: { textAlign: 'center', color: colors.gray, fontSize: 12, marginTop: 24 },
  logout: {
    width: '80%',
    alignSelf: 'center',
    marginVertical: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.error,
  },
});

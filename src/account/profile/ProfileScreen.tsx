import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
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

export function ProfileScreen({ navigation }: Props) {
  const { session, user = {}, isLoading = false, logout } = useSession();
  const signedIn = !!session?.loggedPlatform;
  const userHeld = Object.keys(user).length > 0;

  const confirmLogout = () =>
    showAlert('Encerrar sessão!', 'Tem certeza que deseja encerrar sua sessão?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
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
          onLoginPress={() => navigation.navigate('Login')}
          onChangeImagePress={() => navigation.navigate('MyProfile')}
        />
        <View style={styles.rows}>
          {signedIn && userHeld ? (
            <>
              <ProfileMenuItem
                testID="menu-my-profile"
                text="Meu perfil"
                icon="profile"
                onPress={() => navigation.navigate('MyProfile')}
              />
              <ProfileMenuItem
                testID="menu-my-orders"
                text="Meus Pedidos"
                icon="defaultShipping"
                onPress={() => navigation.navigate('MyOrders')}
              />
              <ProfileMenuItem
                testID="menu-addresses"
                text="Endereços"
                icon="address"
                onPress={() => navigation.navigate('UserAddresses')}
              />
            </>
          ) : null}
          {!signedIn && !isLoading ? (
            <ProfileMenuItem
              testID="menu-register"
              text="Criar uma conta"
              icon="register"
              onPress={() => navigation.navigate('Register')}
            />
          ) : null}
          <ProfileMenuItem
            testID="menu-usage-policy"
            text="Políticas de uso"
            icon="usagePolicy"
            onPress={() => navigation.navigate('UsagePolicy')}
          />
          <ProfileMenuItem
            testID="menu-help"
            text="Precisa de ajuda?"
            icon="help"
            onPress={() => navigation.navigate('InternalLink', HelpPage)}
          />
          <ProfileMenuItem
            testID="menu-rate"
            text="Avalie nosso Aplicativo"
            icon="rate"
            onPress={() =>
              void openExternalLink(
                Platform.OS === 'android' ? Links.AppAndroidStore : Links.AppIOSStore,
              )
            }
          />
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

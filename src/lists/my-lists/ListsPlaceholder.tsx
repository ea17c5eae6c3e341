/*
 * Holds the two messages that stand in for the rows when there are none to draw. Both have the
 * same form, an icon, a title, a text and one button, and share their styles. Neither reads the
 * session or navigates: the caller decides which one applies and what its button does.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { EmptyCartIcon, ProfileOutlineIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/** What the lists tab shows to someone who has not signed in. */
export function SignInToSeeLists({ onLogin }: { onLogin: () => void }) {
  // Being a `ScrollView`, it keeps the button within reach when large text makes the content
  // taller than the screen.
  return (
    <ScrollView contentContainerStyle={styles.centred}>
      <View style={styles.profileIcon} testID="my-list-profile-icon">
        <ProfileOutlineIcon width={30} height={30} color={colors.gray} />
      </View>
      <Text style={styles.title}>Olá</Text>
      <Text style={styles.message} numberOfLines={4}>
        Você precisa estar logado em nosso aplicativo para poder continuar
      </Text>
      <Button
        style={styles.filled}
        color={colors.white}
        bold
        testID="my-lists-login-button"
        onPress={onLogin}
      >
        Fazer login ou cadastrar
      </Button>
    </ScrollView>
  );
}

/** What the lists tab shows to a signed-in user who has no list yet. */
export function NoListsYet({ onCreate }: { onCreate: () => void }) {
  // Nothing is checked here, so the caller must already know that the lists were read and that
  // there are none; shown after a failed read, the text would be untrue.
  return (
    <ScrollView contentContainerStyle={styles.centred}>
      <View testID="my-list-empty-cart-icon">
        <EmptyCartIcon width={120} height={120} color={colors.border} />
      </View>
      <Text style={styles.title}>Não há listas</Text>
      <Text style={styles.message} numberOfLines={4}>
        Você não possui nenhuma lista, que tal criar uma agora? Basta tocar no botão abaixo
      </Text>
      <Button
        style={styles.filled}
        color={colors.white}
        bold
        testID="create-first-list-button"
        onPress={onCreate}
      >
        Criar nova lista
      </Button>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, which gives
 * `justifyContent` the room to centre it. The button's `stretch` overrides the centred alignment,
 * so it takes the full width.
 */
const styles = StyleSheet.create({
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: px(spacings.large),
  },
  profileIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.secondaryGray,
    fontSize: px(fontSizes.ultraLarge),
    fontWeight: fontWeights.bold,
    marginTop: px(spacings.medium),
  },
  message: {
    color: colors.secondaryGray,
    fontSize: px(fontSizes.large),
    textAlign: 'center',
    marginVertical: px(spacings.medium),
  },
  filled: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
  },
});

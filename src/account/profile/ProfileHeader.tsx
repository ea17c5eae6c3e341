/*
 * Draws the top of the profile page: a greeting, a login link for visitors and the picture button.
 * The greeting is worked out from the session in each render, and the last one that said something
 * is kept in state to fill the gaps. While the session loads, a spinner takes the place of the
 * whole header.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import { lightTheme } from '../../config/theme';
import { ProfileOutlineIcon } from '../../kit/icons';

const { colors, fontWeights } = lightTheme;

type Props = { onLoginPress: () => void; onChangeImagePress: () => void };

/**
 * `link` decides whether the login link is drawn under the text.
 */
type Title = { text: string; link: boolean };

/**
 * The greeting, from the session as it is now. While the user record is held without a first
 * name (or a login is under way) nothing new can be said: the greeting stays as it was.
 */
export function headerTitle(
  signedIn: boolean,
  user: { firstName?: string; lastName?: string },
  isLoading: boolean,
): Title | undefined {
  // Must come first: a visitor has no record either, and would otherwise be told that the account
  // failed to load.
  if (!signedIn) return { text: 'Olá,\nVisitante', link: true };
  // Signed in with `{}` and no load running gives the error text; the same `{}` during a load
  // falls through to undefined.
  if (Object.keys(user).length === 0 && !isLoading)
    return { text: 'Erro ao carregar sua conta.', link: false };
  // "Ana" and "Lima" give "Ana Lima"; a missing last name adds an empty text and not the word
  // "undefined".
  if (user.firstName) return { text: `${user.firstName} ${user.lastName ?? ''}`, link: false };
  return undefined;
}

export function ProfileHeader({ onLoginPress, onChangeImagePress }: Props) {
  const { session, user = {}, isLoading = false } = useSession();
  const signedIn = !!session?.loggedPlatform;
  const current = headerTitle(signedIn, user, isLoading);
  // Starts empty, for a first render that has no greeting yet. `headerTitle` builds a new object
  // on each call, so text and link are compared one by one; comparing the objects themselves would
  // set state in each render and never settle.
  const [kept, setKept] = useState<Title>({ text: '', link: false });
  // Remembered across renders, for the states that leave the greeting as it was.
  if (current && (current.text !== kept.text || current.link !== kept.link)) setKept(current);
  const title = current ?? kept;

  // Stands after the hooks, which must run in the same order in each render. A greeting found
  // during a load is therefore still remembered.
  if (isLoading) {
    return (
      <View style={styles.loaderBand} testID="profile-header-loader">
        <ActivityIndicator color={colors.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }

  // The picture button is drawn for visitors too, but disabled until there is a login.
  return (
    <View style={styles.header}>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} testID="profile-header-title">
          {title.text}
        </Text>
        {title.link ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={onLoginPress}
            testID="profile-login-link"
          >
            <Text style={styles.link}>Fazer login para continuar</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Alterar foto"
        testID="profile-header-profile-button"
        disabled={!signedIn}
        onPress={onChangeImagePress}
        style={styles.picture}
      >
        {user.imageUrl ? (
          <Image testID="user-profile-image" source={{ uri: user.imageUrl }} style={styles.image} />
        ) : (
          <View testID="profile-icon">
            <ProfileOutlineIcon width={30} height={30} color={colors.gray} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The loader band is 60 high with a margin of 16, the header holds a 60 high picture with a
 * padding of 16. Both take up 92, so the page below does not jump when loading ends, as long as
 * the title box is no taller than the picture.
 */
const styles = StyleSheet.create({
  loaderBand: { height: 60, alignItems: 'center', justifyContent: 'center', margin: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  titleBox: { flex: 1, marginRight: 12 },
  title: { fontSize: 20, fontWeight: fontWeights.extraBold, color: colors.black },
  link: { color: colors.link, marginTop: 4 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 60, height: 60 },
});

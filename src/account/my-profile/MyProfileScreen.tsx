/*
 * Lets the user edit their stored record and runs the requests behind it: save, account deletion
 * and photo change. Until the session holds a record there is only a loader or an error page;
 * after that the form is drawn, which owns the typed values. A save starts at the navigation
 * header, goes through the form's ref and its checks, and comes back to `submitProfileForm`, which
 * patches the record, reloads it and leaves for Profile. A refused save returns to the form as
 * field errors, and the screen covers itself with one overlay while a request is under way.
 */
import { answerOf, isNetworkError } from '../../app/http';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import type { ApiResponse } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { AppConfig } from '../../config/appConfig';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { KeyboardAwareContainer } from '../../kit/inputs';
import { BottomMenu } from '../../kit/menus';
import { showAlert } from '../../platform/alert';
import { useNetworkStatus } from '../../platform/network';
import { isFieldErrorBody, mapFieldErrors } from '../fieldErrors';
import { NO_CONNECTION } from '../shared/formSubmit';
import { forgetFacebookLogin } from '../shared/socialLogin';
import type { UserForm } from '../types';
import { DeleteUser, PatchUser, type ProfileUpdateBody } from '../api';
import { useProfilePhoto } from './photoUpload';
import { ProfileForm, type ProfileFormHandle, type ProfileOutcome } from './ProfileForm';
import { buildProfileBody, profileFormValues, PROFILE_ERROR_TABLE } from './profileFormRules';
import { ProfilePhotoHeader } from './ProfilePhotoHeader';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'MyProfile'>;

export function MyProfileScreen({ navigation }: Props) {
  const go = useAppNavigation();
  // The default turns an undefined record into one with zero keys, so the `held` test below reads
  // false where `Object.keys(undefined)` would throw.
  const { session, user = {}, isLoading, fetchUserProfile, logout } = useSession();
  const patchUser = PatchUser();
  const deleteUser = DeleteUser();
  const photo = useProfilePhoto();
  const { isConnected } = useNetworkStatus();
  // Null until the record is here, since the form is not mounted before that.
  const form = useRef<ProfileFormHandle>(null);
  const scroll = useRef<ScrollView | null>(null);
  // The form edits the record as the server holds it: it is drawn, and can be saved, only once
  // the record is here. Opened at its address or reloaded, the screen comes before the record.
  const held = Object.keys(user).length > 0;
  // A load that ends without the record is not yet a failure: the session follows a failed read
  // with a renewal and a new read, started from its effects after that render. The failure shows
  // only once the effects of a quiet render have run, in the same render as such a next load.
  const [quiet, setQuiet] = useState(false);
  // The `isLoading` of the render before, kept so that a change is noticed while rendering.
  // Resetting `quiet` at that point makes React render again before anything is shown. Without the
  // reset, a retry that ends with no record would show the error at once, because `quiet` would
  // still be true from the failure before it.
  const [seenLoading, setSeenLoading] = useState(isLoading);
  if (seenLoading !== isLoading) {
    setSeenLoading(isLoading);
    setQuiet(false);
  }
  useEffect(() => {
    // Traced for a failed load: `isLoading` turns false with `quiet` false, the loader stays, this
    // effect queues the change, and the error page comes with the next render. If a new load
    // starts instead, `isLoading` is true again and this returns early.
    if (isLoading || quiet) return undefined;
    let live = true;
    // Queued before the session's own next load, which then lands in the same render.
    void Promise.resolve().then(() => {
      if (live) setQuiet(true);
    });
    // Runs when either dependency changes or the screen goes away, so a callback still waiting in
    // the queue cannot declare a later load quiet.
    return () => {
      live = false;
    };
  }, [isLoading, quiet]);

  // The button is set up once per `navigation` object, although the form mounts later and changes
  // often. That works because `save` reads `form.current` at the press, not here. A press before
  // the form is mounted finds null and does nothing. As a layout effect it runs before the screen
  // is painted, so the header does not first appear without its button.
  useLayoutEffect(() => {
    const save = () => void form.current?.submit();
    navigation.setOptions({
      headerRight: () => (
        <View>
          <TouchableOpacity accessibilityRole="button" testID="header-save-button" onPress={save}>
            <Text style={styles.save}>Salvar</Text>
          </TouchableOpacity>
          {AppConfig.environment === 'development' ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.invisible}
              onPress={save}
              testID="header-save-invisible"
            >
              <Text>Salvar</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ),
    });
  }, [navigation]);

  // Patches, then waits for the session to reload the record before going back, so Profile is
  // opened after the new read has ended. With a status other than 200 there is neither reload nor
  // navigation, and the response is just handed on.
  const saveProfile = async (body: ProfileUpdateBody): Promise<ApiResponse> => {
    const response = await patchUser.refetch(body);
    if (response.status === 200) {
      await fetchUserProfile?.();
      navigation.popTo('Profile');
    }
    return response;
  };

  // Turns each way a save can fail into something the form understands. The body is built inside
  // the `try` on purpose: `parseGenderToApi` and `parseKindToApi` throw on a label found in no
  // row, and such an error then ends in the alert or another branch below instead of an unhandled
  // rejection.
  const submitProfileForm = async (values: UserForm): Promise<ProfileOutcome> => {
    try {
      await saveProfile(buildProfileBody(values));
    } catch (error) {
      // The order goes from the most specific cause to the least: no connection, then an answer
      // that names fields, then a general alert. For example, an answer under `profile.cpf` is
      // looked up in the table, which points to the `cpf` field and its input.
      if (isNetworkError(error)) return NO_CONNECTION;
      const body = answerOf(error)?.data;
      if (isFieldErrorBody(body)) return mapFieldErrors(body, PROFILE_ERROR_TABLE);
      showAlert('Ocorreu um erro ao salvar os dados!', UserMessages.TryAgainLater);
      // Returns nothing because the alert has already told the user, so the form has no error left
      // to mark.
      return;
    }
    void UserAnalytics.logProfileEdit();
  };

  const deleteAccount = async (): Promise<void> => {
    try {
      await deleteUser.refetch(undefined);
    } catch (error) {
      if (isNetworkError(error)) {
        // Trying again runs the whole function anew, without asking for confirmation a second
        // time.
        showNetworkAlert(() => void deleteAccount());
      } else {
        showAlert('Ocorreu um erro ao apagar a conta!', UserMessages.TryAgainLater);
      }
      // Leaves the session and the screen as they were, since the account has not been reported as
      // deleted.
      return;
    }
    // Reached only after the delete request has resolved. The logout is started but not awaited,
    // so the navigation below does not wait for it.
    void logout?.();
    void UserAnalytics.logAccountDelete();
    navigation.popTo('Profile');
    forgetFacebookLogin();
  };

  // The delete request starts from the second button alone; cancelling has no handler and changes
  // nothing.
  const confirmAccountDeletion = () =>
    showAlert(
      'Oh, não! Já vai?!',
      'Você tem certeza que quer apagar sua conta? Esta ação é permanente e, infelizmente, não poderá ser desfeita.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Apagar', onPress: () => void deleteAccount() },
      ],
    );

  // The overlay is drawn on top of the form and not in its place, so the form stays mounted and
  // keeps what was typed while a request runs.
  const busy = !!isLoading || photo.isLoading || patchUser.isLoading || deleteUser.isLoading;

  if (!held) {
    if (isLoading || !quiet) return <Loading />;
    // Only an explicit `false` selects the offline page; a connection state that is null or
    // undefined gives the ordinary error page.
    return (
      <ErrorScreen
        offlineScreen={isConnected === false}
        tryAgain={() => void fetchUserProfile?.()}
      />
    );
  }

  // `email` and `storedKind` are passed beside `initialValues` because the form takes the latter
  // once, while these two must keep following the record after a reload.
  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer ref={scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.container} testID="my-profile-container">
          <ProfilePhotoHeader imageUrl={user.imageUrl} onChangeImagePress={photo.openMenu} />
          <ProfileForm
            ref={form}
            // Read by the form once, when it is first drawn with the record.
            initialValues={profileFormValues(user)}
            email={user.email}
            storedKind={user.kind}
            showChangePassword={session?.loggedPlatform === 'email'}
            onSubmit={submitProfileForm}
            onChangePassword={() => go.open('ChangePassword')}
            onDeleteAccount={confirmAccountDeletion}
            onOpenPage={(page) => go.open('InternalLink', page)}
            onScrollToEnd={() => scroll.current?.scrollToEnd()}
          />
        </View>
      </KeyboardAwareContainer>
      <BottomMenu
        Title={<Text style={styles.menuTitle}>Selecionar imagem</Text>}
        opened={photo.menuOpen}
        closeBottomMenu={photo.closeMenu}
        options={[
          { key: 'camera', label: 'Tirar foto', onOptionPress: photo.takePhoto },
          { key: 'gallery', label: 'Escolher da galeria', onOptionPress: photo.chooseFromGallery },
        ]}
      />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `invisible` keeps its button in the tree without taking room in the header: absolute position,
 * zero size and hidden overflow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  container: { margin: px(spacings.medium) },
  save: {
    color: colors.primary,
    fontSize: px(fontSizes.medium),
    fontWeight: fontWeights.extraBold,
    paddingHorizontal: 8,
  },
  invisible: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  menuTitle: { fontWeight: fontWeights.extraBold, fontSize: 16 },
});

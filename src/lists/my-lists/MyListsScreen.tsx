/*
 * Runs the lists tab: it combines the session and the answer of the lists into one state, then
 * draws a wait, an error or the content. `firstReadState` stands in front, so the content below it
 * only meets a signed-out user or a readable answer. `useRowMenu` holds the list whose menu is
 * open, and `useListsChanges` renames and deletes within the same lists that the rows show. A
 * signed-in user's lists are read again whenever the tab gains focus.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme } from '../../config/theme';
import { isSignedIn, useSession } from '../../app/auth/SessionProvider';
import { isNetworkError, useReloadOnConnection } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast } from '../../kit/feedback';
import { PlusIcon } from '../../kit/icons';
import { useRowMenu } from '../../kit/menus';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { ListAnswerError, readMyLists } from '../answers';
import { FetchMyLists } from '../api';
import { RenameListDialog } from '../shared/RenameListDialog';
import type { MyList } from '../types';
import { ListMenu } from './ListMenu';
import { ListRows } from './ListRows';
import { NoListsYet, SignInToSeeLists } from './ListsPlaceholder';
import { useListsChanges } from './useListsChanges';
import { useProcessingBlink } from './useProcessingBlink';

const { colors } = lightTheme;

type Props = ScreenProps<'MyLists'>;

type Lists = ReturnType<typeof FetchMyLists>;

/** What the tab shows before its lists: a wait, a failed first load, or nothing in the way. */
function firstReadState(
  lists: Lists,
  read: unknown,
  session: { busy?: boolean; loggedIn: boolean },
  busy: boolean,
) {
  const { loggedIn } = session;
  // Signed in with neither data nor an error means that no read has settled yet. Without this case
  // `held` would be empty and "Não há listas" would flash up.
  if (session.busy || lists.isLoading || (loggedIn && !lists.data && !lists.error))
    return 'waiting';
  // While a retry runs, the earlier error may still be set, so `busy` turns it into a wait. Once
  // there is data, a later failure does not replace the lists.
  if (loggedIn && !lists.data && lists.error) return busy ? 'waiting' : 'failed';
  // An answer that is not a list of lists is a failed load, not an empty one.
  if (loggedIn && read instanceof ListAnswerError) return busy ? 'waiting' : 'unreadable';
  // A signed-out user ends here too, and the screen then shows the way to sign in.
  return 'answered';
}

/** The signed-in user's shopping lists, or the way to sign in. */
export function MyListsScreen({ navigation }: Props) {
  const { session, isLoading: sessionBusy } = useSession();
  // `loggedIn` decides what is drawn, while `signedIn` decides when the lists are read again.
  const loggedIn = !!session?.loggedPlatform;
  const signedIn = isSignedIn(session);
  const go = useAppNavigation();

  const lists = FetchMyLists(true);
  const { refetch, isProcessing } = lists;
  // `readMyLists` hands back its error as a value. `held` is then empty, just as for a user
  // without lists, so `firstReadState` has to look at `read` itself.
  const read = lists.data ? readMyLists(lists.data.data) : undefined;
  const held: MyList[] = Array.isArray(read) ? read : [];

  const menu = useRowMenu<MyList>();
  const changes = useListsChanges({ lists: held, refetch, closeMenu: menu.close });
  const { dialog } = changes;
  const blink = useProcessingBlink(isProcessing);
  const busy = lists.isFetching || changes.busy;

  useNewListButton(navigation, !sessionBusy && loggedIn);

  // `addListener` returns its own unsubscribe function; returning it as the cleanup keeps
  // listeners from piling up when `refetch` or the session changes.
  useEffect(() => {
    return navigation.addListener('focus', () => {
      if (signedIn) void refetch();
    });
  }, [navigation, signedIn, refetch]);

  // Each new session (a sign-in, a renewal) is another chance for a load that has no answer.
  useReloadOnConnection(refetch, { enabled: signedIn && !lists.data, dependsOn: session });

  // All hooks are called above this point, since the early returns below would otherwise change
  // their number between renders.
  const firstRead = firstReadState(lists, read, { busy: sessionBusy, loggedIn }, busy);
  if (firstRead === 'waiting') return <Loading />;
  if (firstRead === 'failed') {
    return (
      <ErrorScreen offlineScreen={isNetworkError(lists.error)} tryAgain={() => void refetch()} />
    );
  }
  if (firstRead === 'unreadable') return <ErrorScreen tryAgain={() => void refetch()} />;

  // Being a constant, it stays non-null inside the callbacks below, which act on the list whose
  // menu was drawn.
  const menuList = menu.row;
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      {!loggedIn ? (
        <SignInToSeeLists onLogin={() => go.openInTab('ProfileStack', 'Login')} />
      ) : held.length === 0 ? (
        <NoListsYet onCreate={() => go.open('NewList')} />
      ) : (
        <ListRows
          lists={held}
          blink={blink}
          onOpen={(list) => go.open('MyListDetail', { myListId: list.id })}
          onMenu={menu.open}
          onCreate={() => go.open('NewList')}
        />
      )}
      {menuList ? (
        <>
          <Animated.View pointerEvents="none" style={[styles.dimming, { opacity: menu.dimming }]} />
          <ListMenu
            list={menuList}
            onRename={() => changes.startRename(menuList)}
            onDelete={() => void changes.deleteList(menuList)}
            onClose={menu.close}
          />
        </>
      ) : null}
      <RenameListDialog
        {...dialog.props}
        onConfirm={() => void changes.submitRename(dialog.text)}
      />
      <OfflineToast />
      {busy && !isProcessing ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** The header's "+" that starts a new list, there only while a list can be created. */
function useNewListButton(navigation: Props['navigation'], signedInAndSettled: boolean) {
  const go = useAppNavigation();
  const { isConnected } = useNetworkStatus();
  // Anything but `true`, such as a connection state not known yet, leaves the button out.
  const canAdd = signedInAndSettled && isConnected === true;
  useLayoutEffect(() => {
    // `setOptions` merges with the options set before, so removing the button takes a function
    // that draws nothing; leaving the key out would keep the old one.
    navigation.setOptions({
      headerRight: canAdd
        ? () => (
            <TouchableOpacity
              onPress={() => go.open('NewList')}
              testID="new-list-header-button"
              accessibilityRole="button"
              accessibilityLabel="Criar nova lista"
            >
              <PlusIcon width={28} height={28} color={colors.primary} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, go, canAdd]);
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  dimming: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});

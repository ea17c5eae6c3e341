import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { isSignedIn, useSession } from '../../app/auth/SessionProvider';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast } from '../../kit/feedback';
import { EmptyCartIcon, PlusIcon, ProfileOutlineIcon } from '../../kit/icons';
import { useRowMenu } from '../../kit/menus';
import { RenameListDialog, useRenameDialog } from '../shared/RenameListDialog';
import { Button, Text } from '../../kit/texts';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { DeleteMyList, RenameMyList } from '../api';
import { showFailure } from '../alerts';
import { ListAnswerError, readMyLists } from '../answers';
import { FetchMyLists } from '../api';
import type { MyList, MyListId } from '../types';
import { renameProblem } from '../listNames';
import { ListMenu } from './ListMenu';
import { ListRow } from './ListRow';
import { useReloadOnConnection, isNetworkError } from '../../app/http';
import { useStillShown } from '../../kit/lifecycle';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'MyLists'>;

const BLINK_MS = 600;
// The browser has no native animation driver; the animations run on the script there.
const useNativeDriver = Platform.OS !== 'web';

/** The signed-in user's shopping lists, or the way to sign in. */
export function MyListsScreen({ navigation }: Props) {
  const { session, isLoading: sessionBusy } = useSession();
  const loggedIn = !!session?.loggedPlatform;
  const signedIn = isSignedIn(session);
  const { isConnected } = useNetworkStatus();
  const go = useAppNavigation();

  const lists = FetchMyLists(true);
  const [renameTarget, setRenameTarget] = useState<MyListId>('');
  const rename = RenameMyList(renameTarget);
  const remove = DeleteMyList();
  const { refetch, isProcessing } = lists;

  const { row: menuList, dimming, open: openListMenu, close: closeListMenu } = useRowMenu<MyList>();
  const [blink] = useState(() => new Animated.Value(1));
  const dialog = useRenameDialog();
  const [oldName, setOldName] = useState('');
  const shown = useStillShown();

  const read = lists.data ? readMyLists(lists.data.data) : undefined;
  const held: MyList[] = Array.isArray(read) ? read : [];
  const busy = lists.isFetching || rename.isLoading || remove.isLoading;
  const canAdd = !sessionBusy && loggedIn && isConnected === true;

  useLayoutEffect(() => {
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

  useEffect(() => {
    return navigation.addListener('focus', () => {
      if (signedIn) void refetch();
    });
  }, [navigation, signedIn, refetch]);

  // Each new session (a sign-in, a renewal) is another chance for a load that has no answer.
  useReloadOnConnection(refetch, { enabled: signedIn && !lists.data, dependsOn: session });

  useEffect(() => {
    if (!isProcessing) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: BLINK_MS, useNativeDriver }),
        Animated.timing(blink, { toValue: 0.5, duration: BLINK_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      blink.setValue(1);
    };
  }, [isProcessing, blink]);

  const startRename = (list: MyList) => {
    setRenameTarget(list.id);
    setOldName(list.name);
    dialog.open(list.name);
  };

  async function submitListRename(text: string): Promise<void> {
    const name = text.trim();
    const problem = renameProblem(name, held, renameTarget);
    if (problem) {
      dialog.fail(problem);
      return;
    }
    dialog.close();
    try {
      await rename.refetch({ name });
    } catch (error) {
      showFailure(
        error,
        () => void submitListRename(text),
        'Houve um erro ao renomear a lista',
        UserMessages.UnexpectedErrorMessage,
      );
      return;
    }
    void MyListAnalytics.logChangeListName(oldName, name);
    if (shown.current) dialog.forget();
    void refetch();
  }

  async function deleteList(list: MyList): Promise<void> {
    try {
      await remove.refetch({ id: list.id });
    } catch (error) {
      showFailure(
        error,
        () => void deleteList(list),
        'Houve um erro ao excluir a lista',
        UserMessages.TryAgainLater,
      );
      return;
    }
    void MyListAnalytics.logRemoveList(list.name);
    if (shown.current) closeListMenu();
    void refetch();
  }

  if (sessionBusy || lists.isLoading || (loggedIn && !lists.data && !lists.error)) {
    return <Loading />;
  }
  if (loggedIn && !lists.data && lists.error) {
    if (busy) return <Loading />;
    return (
      <ErrorScreen offlineScreen={isNetworkError(lists.error)} tryAgain={() => void refetch()} />
    );
  }

  // An answer that is not a list of lists is a failed load, not an empty one.
  if (loggedIn && read instanceof ListAnswerError) {
    return busy ? <Loading /> : <ErrorScreen tryAgain={() => void refetch()} />;
  }

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      {!loggedIn ? (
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
            onPress={() => go.openInTab('ProfileStack', 'Login')}
          >
            Fazer login ou cadastrar
          </Button>
        </ScrollView>
      ) : held.length === 0 ? (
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
            onPress={() => go.open('NewList')}
          >
            Criar nova lista
          </Button>
        </ScrollView>
      ) : (
        <FlatList
          data={held}
          keyExtractor={(list) => String(list.id)}
          contentContainerStyle={styles.rows}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => (
            <ListRow
              list={item}
              blink={blink}
              onPress={() => go.open('MyListDetail', { myListId: item.id })}
              onMenu={() => openListMenu(item)}
            />
          )}
          ListFooterComponentStyle={styles.footer}
          ListFooterComponent={
            <Button
              style={styles.outlined}
              color={colors.primary}
              bold
              testID="create-list-button"
              onPress={() => go.open('NewList')}
            >
              Criar uma nova lista
            </Button>
          }
        />
      )}
      {menuList ? (
        <>
          <Animated.View pointerEvents="none" style={[styles.dimming, { opacity: dimming }]} />
          <ListMenu
            list={menuList}
            onRename={() => startRename(menuList)}
            onDelete={() => void deleteList(menuList)}
            onClose={closeListMenu}
          />
        </>
      ) : null}
      <RenameListDialog {...dialog.props} onConfirm={() => void submitListRename(dialog.text)} />
      <OfflineToast />
      {busy && !isProcessing ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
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
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
  },
  rows: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', padding: px(spacings.medium) },
  separator: { height: 1, backgroundColor: colors.inputLine, opacity: 0.5 },
  dimming: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});

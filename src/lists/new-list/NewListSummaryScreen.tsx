/*
 * Shows how the creation of an empty list turned out: loading, an error or success. The request is
 * a promise started elsewhere and found by this screen's route key; an effect waits for it and
 * stores the answer next to the promise it came from. A retry replaces that promise, which starts
 * the same cycle again. The user leaves through the header button or the buttons in the body,
 * since the usual ways back are turned off.
 */
import { answerOf, isNetworkError } from '../../app/http';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { fieldErrorsFormatter, isFieldErrorBody } from '../../account';
import { ErrorScreen, Loading } from '../../kit/feedback';
import { MyListsAddedIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { useListWorkflows } from '../listWorkflows';
import type { MyList } from '../types';
import { creationShownBy, showCreation } from './listCreation';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'NewListSummary'>;

/**
 * Only a failure with an answer carries a message; the offline case is shown by the error screen's
 * own offline form.
 */
type Failure = { offline: true } | { offline: false; message: string };

/**
 * The order matters: a network error is sorted out first, then an answer listing field errors, and
 * the rest gets the general text.
 */
function failureOf(error: unknown): Failure {
  if (isNetworkError(error)) return { offline: true };
  const data = answerOf(error)?.data;
  if (isFieldErrorBody(data)) {
    return {
      offline: false,
      message: fieldErrorsFormatter(data.errors, 'Houve um erro ao criar a lista: '),
    };
  }
  return {
    offline: false,
    message: 'Houve um erro ao criar a lista. Por favor, tente novamente mais tarde.',
  };
}

/**
 * The last step of a new list: the outcome of the creation that the tap choosing its address sent.
 * It never sends one as it opens; opened without one (a reload, a link), it goes back to the lists.
 */
export function NewListSummaryScreen({ navigation, route }: Props) {
  const { name, addressId } = route.params;
  const go = useAppNavigation();
  const { createEmptyList } = useListWorkflows();
  // Read once, on the first render; later changes come only from `createAgain`.
  const [creation, setCreation] = useState(() => creationShownBy(route.key));
  const [outcome, setOutcome] = useState<{
    /**
     * The promise this outcome belongs to, compared with the current one below.
     */
    of: Promise<MyList>;
    created?: MyList;
    failure?: Failure;
  }>();

  useEffect(() => {
    if (!creation) {
      go.backTo('MyLists');
      return undefined;
    }
    // An answer that arrives once the screen has gone changes nothing here.
    let shown = true;
    // The second handler also keeps a rejected creation from surfacing as an unhandled rejection.
    creation.then(
      (created) => shown && setOutcome({ of: creation, created }),
      (error: unknown) => shown && setOutcome({ of: creation, failure: failureOf(error) }),
    );
    // Runs on a retry too, so a late answer from the replaced promise is dropped.
    return () => {
      shown = false;
    };
  }, [creation, go]);
  // An outcome counts only for the current promise. After a failed creation A, a retry sets B
  // while the outcome still says A, so `settled` is undefined and the loading view returns in that
  // same render, with no reset needed.
  const settled = outcome?.of === creation ? outcome : undefined;
  const created = settled?.created;
  const failure = settled?.failure;

  const createAgain = () => {
    const next = createEmptyList(name, addressId);
    // Recorded under the route key before the state changes, so the screen's key points to the new
    // request and not the failed one.
    showCreation(route.key, next);
    setCreation(next);
  };

  // Header back button and swipe are both off, so the right button is the way out of the header.
  // It reads "Concluir" while waiting and after success, and "Cancelar" after a failure, hence
  // `failure` in the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => go.backTo('MyLists')}
          testID="new-list-summary-done"
        >
          <Text style={styles.headerButton}>{failure ? 'Cancelar' : 'Concluir'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, go, failure]);

  if (!created && !failure) return <Loading />;
  // Only the offline case sends the creation again, with the same name and address.
  if (failure?.offline) return <ErrorScreen offlineScreen tryAgain={createAgain} />;
  // Other failures lead back to the name step, where the user can change what was sent.
  if (failure) {
    return (
      <ErrorScreen
        message={failure.message}
        buttonLabel="Voltar ao início."
        tryAgain={() => go.backTo('NewList')}
      />
    );
  }
  // Reached only with a created list, whose id and name the search screen needs to add products to
  // it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MyListsAddedIcon width={70} height={64} />
      <Text style={styles.title}>Lista criada com sucesso!</Text>
      <Text style={styles.text} numberOfLines={4}>
        Adicione produtos a sua lista para ver os menores preços nas melhores lojas.
      </Text>
      <Button
        style={styles.filled}
        color={colors.white}
        bold
        testID="add-products-to-new-list"
        onPress={() =>
          created &&
          go.backToOrOpen('Search', {
            autoFocusSearchInput: true,
            myListId: created.id,
            myListName: created.name,
            addedProducts: [],
          })
        }
      >
        Adicionar produtos à lista
      </Button>
      <Button color={colors.primary} bold onPress={() => go.backTo('MyLists')}>
        Adicionar produtos mais tarde
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: px(spacings.large),
    gap: px(spacings.medium),
    backgroundColor: colors.white,
  },
  title: { fontSize: px(fontSizes.largeTitle), fontWeight: fontWeights.bold },
  text: { color: colors.grey, textAlign: 'center' },
  filled: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
  },
  headerButton: {
    color: colors.primary,
    fontSize: px(fontSizes.defaultText),
    fontWeight: fontWeights.extraBold,
  },
});

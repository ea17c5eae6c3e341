import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import type { RequestError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { useLocation } from '../../location/LocationProvider';
import { fieldErrorsFormatter, isFieldErrorBody } from '../../account';
import { ErrorScreen, Loading } from '../../kit/feedback';
import { MyListsAddedIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { PostMyList } from '../api';
import { isOffline } from '../alerts';
import type { MyList } from '../types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'NewListSummary'>;

type Failure = { offline: true } | { offline: false; message: string };

function failureOf(error: unknown): Failure {
  if (isOffline(error)) return { offline: true };
  const data = (error as RequestError | undefined)?.response?.data;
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

/** The last step of a new list: it is created here, once, as the screen opens. */
export function NewListSummaryScreen({ navigation, route }: Props) {
  const { name, addressId } = route.params;
  const { location } = useLocation();
  // Read when the creation answers: the zip code may change while it is in flight.
  const zipcode = useRef(location?.zipcode ?? '');
  useEffect(() => {
    zipcode.current = location?.zipcode ?? '';
  }, [location?.zipcode]);
  const post = PostMyList();
  const [created, setCreated] = useState<MyList>();
  const [failure, setFailure] = useState<Failure>();

  const shown = useRef(true);
  const sent = useRef(false);
  const { refetch } = post;
  const create = useRef(async () => {
    try {
      const answer = await refetch({ name, address_id: addressId });
      void MyListAnalytics.logNewListCreated(name, zipcode.current);
      if (!shown.current) return;
      setCreated(answer.data);
      setFailure(undefined);
    } catch (error) {
      if (shown.current) setFailure(failureOf(error));
    }
  });
  useEffect(() => {
    shown.current = true;
    if (!sent.current) {
      sent.current = true;
      void create.current();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.navigate('MyLists')}
          testID="new-list-summary-done"
        >
          <Text style={styles.headerButton}>{failure ? 'Cancelar' : 'Concluir'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, failure]);

  if (post.isLoading || (!created && !failure)) return <Loading />;
  if (failure?.offline) return <ErrorScreen offlineScreen tryAgain={() => void create.current()} />;
  if (failure) {
    return (
      <ErrorScreen
        message={failure.message}
        buttonLabel="Voltar ao início."
        tryAgain={() => navigation.navigate('NewList')}
      />
    );
  }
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
          navigation.navigate('Search', {
            autoFocusSearchInput: true,
            myListId: created.id,
            myListName: created.name,
            addedProducts: [],
          })
        }
      >
        Adicionar produtos à lista
      </Button>
      <Button color={colors.primary} bold onPress={() => navigation.navigate('MyLists')}>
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

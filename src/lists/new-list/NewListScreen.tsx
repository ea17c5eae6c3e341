/*
 * Asks for the name of a new list and carries it, with an optional product, to the address step.
 * The outer component logs the opening and resolves the product; the inner one holds the typed
 * text and its error. A header button and a footer button both lead on, and each checks the name
 * against the lists already in the cache before navigating. Nothing is created on the server here.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { useSession } from '../../app/auth/SessionProvider';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { withRecords, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { Loading } from '../../kit/feedback';
import { FormInput, KeyboardAwareContainer } from '../../kit/inputs';
import { Button, Text } from '../../kit/texts';
import { useCarriedVariant } from '../carriedRecords';
import { FetchMyLists } from '../api';
import { StepIndicator } from './StepIndicator';
import { newListNameError } from './newListName';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'NewList'>;

/**
 * The first step of a new list: its name. Opened by address for a product, the screen reads the
 * product by its id.
 */
export function NewListScreen({ navigation, route }: Props) {
  // The step can be opened with no params at all, and the lookup then gets an empty object.
  const lookup = useCarriedVariant(route.params ?? {});
  // Once per opening of the step, whatever it shows first.
  useEffect(() => {
    void MyListAnalytics.logNewListCreating();
  }, []);
  return (
    <WithRecord lookup={lookup}>
      {(variant) => <NewList navigation={navigation} route={withRecords(route, { variant })} />}
    </WithRecord>
  );
}

function NewList({ navigation, route }: Props) {
  const go = useAppNavigation();
  // Undefined when the list is not being made for a product; it is passed on as it is.
  const variant = route.params?.variant;
  const { isLoading: sessionBusy } = useSession();
  // The names in use are those of the lists the screen before it read: the list of lists, or the
  // product page on its way to the add-to-list screen. It asks the server for nothing.
  const lists = FetchMyLists(false);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // Undefined when no lists have been read yet, so `newListNameError` has to accept that as well
  // as an array.
  const body = lists.data?.data;

  // The header button lives outside this component's own output, so it is installed through the
  // navigation options. Its handler captures `name` and `body`, which is why both are
  // dependencies: without `name`, the button would go on checking the text from an earlier render.
  useLayoutEffect(() => {
    const next = () => {
      const problem = newListNameError(name, body);
      if (problem) {
        setError(problem);
        return;
      }
      // The next step gets the name without outer spaces: " Casa " travels as "Casa".
      go.open('NewListAddress', { name: name.trim(), variant });
    };
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={next} testID="new-list-header-next">
          <Text style={styles.headerNext}>Próximo</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, go, name, body, variant]);

  // The footer button's version of the same step. It is rebuilt on each render, so it sees the
  // current text without a dependency list; a change to the rule belongs in both handlers.
  const next = () => {
    const problem = newListNameError(name, body);
    if (problem) setError(problem);
    else go.open('NewListAddress', { name: name.trim(), variant });
  };

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // typed name survives a loading spell, because its state belongs to this component and not to
  // the input.
  if (sessionBusy || lists.isLoading || lists.isFetching) return <Loading />;
  return (
    <View style={styles.container}>
      <KeyboardAwareContainer
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>Crie uma lista de compras</Text>
        <Text style={styles.paragraph}>
          Com a nossa lista inteligente é possível ver os menores preços nas melhores lojas! Mais
          <Text style={styles.bold} numberOfLines={0}>
            {' praticidade e economia '}
          </Text>
          para o seu dia-a-dia.
        </Text>
        <Text style={styles.bold}>Defina um nome para a sua lista</Text>
        <Text style={styles.label}>Nome da lista</Text>
        <FormInput
          testID="new-list-name"
          value={name}
          errorMessage={error}
          placeholder="Ex: Remédios do mês, Vó Maria, Farmácia de casa..."
          onChangeText={(text) => {
            // Typing clears the old message at once; the new text is not checked until a button is
            // pressed.
            setName(text);
            setError('');
          }}
        />
      </KeyboardAwareContainer>
      <View style={styles.footer}>
        <StepIndicator step={1} />
        <Button style={styles.next} color={colors.white} bold onPress={next} testID="new-list-next">
          Próximo
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: px(spacings.medium), gap: px(spacings.small) },
  title: { fontSize: px(fontSizes.largeTitle), fontWeight: fontWeights.bold },
  paragraph: { color: colors.grey },
  bold: { fontWeight: fontWeights.bold },
  label: { color: colors.grey, fontSize: px(fontSizes.small) },
  headerNext: { color: colors.primary, fontWeight: fontWeights.extraBold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: px(spacings.medium),
  },
  next: {
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    paddingHorizontal: px(spacings.large),
    paddingVertical: px(spacings.small),
  },
});

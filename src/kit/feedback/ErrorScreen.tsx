/*
 * Turns the props into one of three forms, then draws that form in a single layout: picture,
 * title, one or more lines and an optional button. The choice is made apart from the drawing, so
 * the button works alike in every form. The content scrolls when it is taller than the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { SafeAreaView } from '../../platform/safe-area';
import { ErrorIcon, NoInternetImageIcon } from '../icons';
import { Button, deriveText, Text } from '../texts';

const { colors, fontSizes, spacings } = lightTheme;

const DEFAULT_TITLE = 'Opa, tivemos um problema!';

export type ErrorScreenProps = {
  /** Title of the custom form. */
  title?: string;
  /** A non-empty message (with a non-empty title) selects the custom form. */
  message?: string;
  /**
   * "Tentar novamente" when absent. It has no effect without `tryAgain`.
   */
  buttonLabel?: string;
  /** What the button does; without it there is no button. */
  tryAgain?: () => void;
  /** The lost-connection form, whatever `title` and `message` say. */
  offlineScreen?: boolean;
};

/**
 * Each line also serves as its React key, so the lines of one form must differ from each other.
 */
type Form = { Picture: typeof ErrorIcon; title: string; lines: string[] };

/**
 * The default title replaces undefined but not an empty text: a message alone gets the custom form
 * under the default title, while title "" with a message falls through to the generic form.
 */
function chooseForm({
  title = DEFAULT_TITLE,
  message,
  offlineScreen = false,
}: ErrorScreenProps): Form {
  // Must come first, or a message passed along with `offlineScreen` would select the custom form.
  if (offlineScreen) {
    return {
      Picture: NoInternetImageIcon,
      title: 'Você está desconectado!',
      lines: ['Verifique a sua conexão de internet para continuar navegando.'],
    };
  }
  if (message && title) return { Picture: ErrorIcon, title, lines: [message] };
  // Uses the constant and not `title`, so a title given without a message is dropped.
  return {
    Picture: ErrorIcon,
    title: DEFAULT_TITLE,
    lines: [
      'Alguma coisa deu errado, tente novamente.',
      'Se o problema persistir, entre em contato.',
    ],
  };
}

/** Fills a screen in place of content that cannot be shown: offline, custom or generic. */
export function ErrorScreen(props: ErrorScreenProps) {
  const { Picture, title, lines } = chooseForm(props);
  const { tryAgain, buttonLabel = 'Tentar novamente' } = props;
  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.column}>
          <Picture />
          <Title>{title}</Title>
          {lines.map((line, index) => (
            <Line key={line} style={index === 0 ? styles.firstLine : undefined}>
              {line}
            </Line>
          ))}
          {tryAgain ? (
            <Button color={colors.primary} bold onPress={tryAgain}>
              {buttonLabel}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const Title = deriveText(Text, { fontSize: px(fontSizes.large), marginTop: px(spacings.huge) });

const Line = deriveText(Text, {
  color: colors.secondaryGray,
  fontSize: px(fontSizes.bigSmall),
  textAlign: 'center',
  maxWidth: 300,
});

/**
 * flexGrow lets short content fill the scroll area and be centred, while long content can still
 * outgrow it and scroll.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  firstLine: { marginTop: px(spacings.small) },
});

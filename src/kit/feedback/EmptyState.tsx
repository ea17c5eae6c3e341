/*
 * Draws an icon, an optional title and a message, stacked and centred over the full height of the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { NoDataIcon } from '../icons';
import { deriveText, Text } from '../texts';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/**
 * An empty title is treated like an absent one: no title line and no margin for it.
 */
export type EmptyStateProps = { title?: string; message: string };

/** The centred message of a list with nothing to show. */
export function EmptyState({ title, message }: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <NoDataIcon style={styles.icon} />
      {title ? <Title>{title}</Title> : null}
      <Message>{message}</Message>
    </View>
  );
}

const Title = deriveText(Text, {
  textAlign: 'center',
  fontSize: px(fontSizes.largeTitle),
  fontWeight: fontWeights.bold,
  marginBottom: px(spacings.new.medium),
});

const Message = deriveText(Text, { textAlign: 'center', color: colors.secondary });

/**
 * The full height needs a parent with a height of its own; otherwise there is no spare room to
 * centre in.
 */
const styles = StyleSheet.create({
  container: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 20 },
});

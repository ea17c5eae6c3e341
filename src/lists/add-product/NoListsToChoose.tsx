/*
 * Draws a centred cart icon, a title, a short invitation and one button. It holds no state and
 * starts no request: pressing the button runs `onCreate`, and the parent decides what creating a
 * list involves.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { EmptyCartIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { addProductStyles } from './styles';

const { colors, fontSizes, spacings } = lightTheme;

/** What shows instead of the lists when the user has none: the way to create the first. */
export function NoListsToChoose({ onCreate }: { onCreate: () => void }) {
  return (
    <View style={styles.empty}>
      <View testID="my-list-empty-cart-icon">
        <EmptyCartIcon width={120} height={120} color={colors.border} />
      </View>
      <Text style={styles.emptyTitle}>Não há listas</Text>
      <Text style={styles.emptyText} numberOfLines={4}>
        Você não possui nenhuma lista, que tal criar uma agora? Basta tocar no botão abaixo
      </Text>
      <Button style={addProductStyles.button} color={colors.white} bold onPress={onCreate}>
        Criar nova lista
      </Button>
    </View>
  );
}

/**
 * `alignItems: 'center'` would shrink the button to its text; `alignSelf: 'stretch'` in the shared
 * button style overrides that and keeps it full width.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: px(spacings.large) },
  emptyTitle: { fontSize: px(fontSizes.ultraLarge), color: colors.secondaryGray },
  emptyText: {
    fontSize: px(fontSizes.large),
    textAlign: 'center',
    marginVertical: px(spacings.medium),
  },
});

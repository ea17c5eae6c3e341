/*
 * Shows the empty-cart icon, title and hint, with the icon sized from the measured width of the
 * container.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { EmptyListCartIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';

const { colors, fontWeights, spacings } = lightTheme;

/** What the cart shows with no store in it. */
export function EmptyCart() {
  // Zero until the first layout is reported, so the icon takes no space on the first render and
  // gets its size on the next one.
  const [width, setWidth] = useState(0);
  // The icon takes 32% of the width, up to 120. A width of 300 gives 96; 375 reaches the limit,
  // and 800 still gives 120.
  const side = Math.min(width * 0.32, 120);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.empty}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="empty-cart"
    >
      <EmptyListCartIcon
        testID="empty-cart-icon"
        width={side}
        height={side}
        color={colors.primary}
      />
      <Text style={styles.emptyTitle}>Seu carrinho está vazio :(</Text>
      {/* The hint is read whole: it names where to start. */}
      <Text style={styles.emptyText} numberOfLines={0} testID="empty-cart-hint">
        Adicione produtos ao seu carrinho e economize. Não sabe por onde começar? Navegue pelas
        categorias.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(spacings.medium) },
  emptyTitle: { fontWeight: fontWeights.bold, marginTop: px(spacings.medium) },
  emptyText: { color: colors.gray, textAlign: 'center', maxWidth: 500 },
});

import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { SimpleVariantCard } from '../../kit/cards';
import { Button, CardTitle } from '../../kit/texts';
import type { ProductVariant } from '../../product/types';

const { colors, fontSizes, spacings } = lightTheme;

export type LastVisitedCardProps = {
  variant: ProductVariant;
  handleClickCard: (variant: ProductVariant) => void;
  handleClickSeeAll: (route: 'LastVisited') => void;
};

/** The newest product of the history, opening its page, and the way to the whole history. */
export const LastVisitedCard = memo(function LastVisitedCard({
  variant,
  handleClickCard,
  handleClickSeeAll,
}: LastVisitedCardProps) {
  return (
    <TouchableOpacity
      style={styles.container}
      testID="last-visited-card"
      onPress={() => handleClickCard(variant)}
    >
      <View style={styles.top}>
        <CardTitle style={styles.title}>Último visitado</CardTitle>
        <Button
          fontSize={fontSizes.medium}
          color={colors.primary}
          testID="last-visited-see-all"
          onPress={() => handleClickSeeAll('LastVisited')}
        >
          Ver todos
        </Button>
      </View>
      <SimpleVariantCard variant={{ ...variant, productName: variant.productName ?? '' }} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  container: {
    marginTop: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: px(spacings.large),
    paddingTop: 8,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});

import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { SimpleVariantCard } from '../../kit/cards';
import { Loader } from '../../kit/feedback';
import { Button, CardTitle, Text } from '../../kit/texts';
import type { ProductVariant } from '../../product/types';

const { colors, fontSizes, spacings } = lightTheme;

export type VariantsCardProps = {
  testID: string;
  title: string;
  isLoading: boolean;
  variants: ProductVariant[];
  handleClickItem: (variant: ProductVariant) => void;
  /** Told the category of the first product, when it has one. */
  handleClickSeeAll: (category: { id?: number | string; name?: string }) => void;
};

/** A titled card of a few products, each opening its page, and a link to the whole list. */
export const VariantsCard = memo(function VariantsCard({
  testID,
  title,
  isLoading,
  variants,
  handleClickItem,
  handleClickSeeAll,
}: VariantsCardProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.content}>
        <View style={styles.top}>
          <CardTitle numberOfLines={1} style={styles.title}>
            {title}
          </CardTitle>
          <Button
            fontSize={fontSizes.medium}
            color={colors.primary}
            testID="see-all-button"
            onPress={() =>
              handleClickSeeAll({
                id: variants[0]?.category?.id,
                name: variants[0]?.category?.name,
              })
            }
          >
            Ver todos
          </Button>
        </View>
        {isLoading ? <Loader /> : null}
        {!isLoading && variants.length === 0 ? (
          <Text style={styles.empty} numberOfLines={0} testID="empty-message">
            Não há produtos para exibição
          </Text>
        ) : null}
        {isLoading
          ? null
          : variants.map((variant) => (
              <TouchableOpacity
                key={String(variant.id)}
                testID="variant-card-item"
                onPress={() => handleClickItem(variant)}
              >
                <SimpleVariantCard
                  variant={{ ...variant, productName: variant.productName ?? '' }}
                />
              </TouchableOpacity>
            ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: px(spacings.medium), marginVertical: px(spacings.small) },
  content: { backgroundColor: colors.white, borderRadius: 8, padding: px(spacings.medium) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { maxWidth: '70%' },
  empty: { color: colors.gray, marginVertical: px(spacings.medium), textAlign: 'center' },
});

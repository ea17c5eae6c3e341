/*
 * Draws one block per product, then a block with the delivery method and its cost, then the
 * order's total. The products come from the record's line items, and without a usable list just
 * the two closing blocks remain. Names and quantities pass through `shown` and prices through
 * `formatPrice`, whose missing results become blank text, so a gap in the answer leaves an empty
 * spot in the layout.
 */
import { Image, Text as PlainText, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CategoryBadge } from '../../kit/cards';
import { formatPrice } from '../../kit/formatters';
import { TruckQMIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { listOf, orderStyles, shown } from './orderDetailStyles';
import type { OrderDetail } from './types';

const { colors, fontSizes, fontWeights } = lightTheme;

/**
 * `method` is the same ready text the header shows, so both places name the delivery alike.
 */
type Props = { detail: OrderDetail; method: string };

/** The order's products, then its delivery's cost and the order's total. */
export function OrderProducts({ detail, method }: Props) {
  // `listOf` drops entries that are no records, so [null, { sku: 'a' }] draws one block and `item`
  // can be read without a check. The heading sits inside the loop and therefore repeats above each
  // product. An item without an image gets an empty view in the picture's own style, which keeps
  // the texts of all products aligned.
  return (
    <>
      {listOf(detail.line_items).map((item) => (
        <View key={shown(item.sku)} style={orderStyles.block} testID="order-product">
          {/* Unlike every other text here, the heading keeps no two-line cut of the kit. */}
          <PlainText style={styles.heading}>Produtos do Pedido</PlainText>
          <View style={styles.product}>
            {item.image ? (
              <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.productText}>
              <View style={styles.productName}>
                <CategoryBadge type="generic" onlyIcon />
                <Text numberOfLines={2} style={[orderStyles.bold, orderStyles.shrink]}>
                  {shown(item.name)}
                </Text>
              </View>
              <View style={styles.spread}>
                <Text numberOfLines={2} style={orderStyles.grey}>
                  {`Quantidade: ${shown(item.quantity)}`}
                </Text>
                <Text numberOfLines={2} style={orderStyles.bold}>
                  {formatPrice(item.price) ?? ''}
                </Text>
              </View>
            </View>
          </View>
        </View>
      ))}

      <View style={[orderStyles.block, orderStyles.side]}>
        <View style={orderStyles.half}>
          <Text numberOfLines={2} style={orderStyles.bold}>
            Forma de envio
          </Text>
          <View style={orderStyles.statusLine}>
            <TruckQMIcon />
            <Text numberOfLines={2} style={orderStyles.shrink}>
              {method}
            </Text>
          </View>
        </View>
        <View style={orderStyles.half}>
          <Text numberOfLines={2} style={orderStyles.bold}>
            Frete
          </Text>
          <Text numberOfLines={2} testID="shipping-cost">
            {formatPrice(detail.shipping_method?.total) ?? ''}
          </Text>
        </View>
      </View>

      <View style={[orderStyles.block, styles.end]}>
        <Text numberOfLines={2} style={orderStyles.grey}>
          Total do pedido
        </Text>
        <Text numberOfLines={2} style={styles.total} testID="order-total">
          {formatPrice(detail.total) ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * `productText` fills what the picture leaves: in a row 300 wide, 70 + 16 = 86 go to the picture
 * and its margin, and 214 to the texts. Its space-between pushes the name to the top and the
 * quantity and price to the bottom of the picture's height.
 */
const styles = StyleSheet.create({
  heading: {
    fontWeight: fontWeights.bold,
    fontSize: px(fontSizes.large),
    color: colors.black,
    marginBottom: 12,
  },
  product: { flexDirection: 'row' },
  picture: { width: 70, height: 70, marginRight: 16 },
  productText: { flex: 1, justifyContent: 'space-between' },
  productName: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { alignItems: 'flex-end' },
  total: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.ultraLarge) },
});

/*
 * Draws one entry of a removed-items list: the store's logo and name, then the product's picture
 * and the sentences on what was removed and what is left. Each picture goes through the same path,
 * where a hook asks for its fitted size and the placeholder is drawn until an answer for the
 * current address arrives. The box around a picture has fixed dimensions from the start, so
 * swapping placeholder for picture does not move the texts beside it.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import storePlaceholder from '../assets/images/store-placeholder-2x.png';
import { lightTheme, px } from '../config/theme';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../kit/images';
import { Text as BaseText } from '../kit/texts';
import { removedItemSentences } from './removedItemTexts';
import type { RemovedItem } from './types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

// Taken once, when the app starts, like the other boxes of the cart's sheets.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The width follows the window and the height is fixed: a window 400 wide gives a logo box of 60
 * by 20 and a picture box of 80 by 82.
 */
const LOGO_BOX = { width: WINDOW_WIDTH * 0.15, height: 20 };
const PICTURE_BOX = { width: WINDOW_WIDTH * 0.2, height: 82 };

/**
 * The size is stored with the address it was measured for, so a reader can tell whether it still
 * applies.
 */
type Sized = { uri: string; size: PixelSize | null };

/**
 * The remote picture's fitted size for `box`, or null until it is known (and when it cannot be
 * read). Read again when the address changes; an answer for an old address, or one that comes
 * after the row has gone, is dropped.
 */
function useFittedSize(uri: string | undefined, box: PixelSize): PixelSize | null {
  const [sized, setSized] = useState<Sized>({ uri: '', size: null });
  const { width, height } = box;
  // Depends on the box's two numbers, not the object, so an equal box built anew in a render does
  // not start another read.
  useEffect(() => {
    let current = true;
    if (uri) {
      void getScaledImageSize(uri, width, height).then((size) => {
        if (current) setSized({ uri, size });
      });
    }
    return () => {
      current = false;
    };
  }, [uri, width, height]);
  // After an address change, the first render still holds the old address's size, because the
  // effect has not run yet. Comparing addresses gives null there instead of pairing the new
  // picture with the old size.
  return sized.uri === uri ? sized.size : null;
}

function Picture({
  uri,
  box,
  testID,
}: {
  uri: string | undefined;
  box: PixelSize;
  testID: string;
}) {
  const size = useFittedSize(uri, box);
  // The remote address reaches the image only once its size is known.
  const source: ImageSourcePropType =
    size && uri ? { uri } : (storePlaceholder as ImageSourcePropType);
  const shown = size && uri ? size : getScaledAssetSize(storePlaceholder, box.width, box.height);
  return (
    <View style={[styles.box, box]}>
      <Image
        testID={testID}
        source={source}
        resizeMode="contain"
        style={shown ?? box}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export function RemovedItemRow({ item }: { item: RemovedItem }) {
  // `remaining` may be undefined, and then its text is left out below. `removed` carries its own
  // trailing space when a second sentence follows, so the two join without a separator here.
  const { removed, remaining } = removedItemSentences(item);
  return (
    <View style={styles.row} testID="removed-item-row">
      <View style={styles.storeLine}>
        <Picture uri={item.store_logo} box={LOGO_BOX} testID="store-image" />
        <Text style={styles.storeName} numberOfLines={1}>
          {item.store_name}
        </Text>
      </View>
      <View style={styles.thinSeparator} />
      <View style={styles.productLine}>
        <Picture uri={item.product_image} box={PICTURE_BOX} testID="product-image" />
        <View style={styles.productTexts}>
          <BaseText>
            <Text style={styles.bold}>{item.product_name}</Text> {item.variation_name}
          </BaseText>
          <Text style={styles.sentences} testID="removed-item-sentences">
            <Text style={styles.removed}>{removed}</Text>
            {remaining ? <Text style={styles.remaining}>{remaining}</Text> : null}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: px(spacings.small) },
  box: { alignItems: 'center', justifyContent: 'center' },
  storeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(spacings.medium) },
  storeName: {
    flex: 1,
    marginLeft: px(spacings.small),
    color: colors.text,
    fontSize: px(fontSizes.smallText),
  },
  thinSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: px(spacings.small),
  },
  productLine: { flexDirection: 'row', paddingHorizontal: px(spacings.medium) },
  productTexts: { flex: 1, marginLeft: px(spacings.small) },
  bold: { fontWeight: fontWeights.extraBold },
  sentences: {
    marginTop: px(spacings.tiny),
    fontSize: px(fontSizes.defaultText),
    fontWeight: fontWeights.extraBold,
  },
  removed: { color: colors.error },
  remaining: { color: colors.text },
  separator: { height: 1, backgroundColor: colors.border, marginTop: px(spacings.small) },
});

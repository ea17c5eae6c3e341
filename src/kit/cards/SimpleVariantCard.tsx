import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { nameFormatter } from '../formatters';
import { FactoryIcon } from '../icons';
import { deriveText, Text } from '../texts';
import { CategoryBadge } from './CategoryBadge';
import placeholder from '../../assets/images/medicine-placeholder.png';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/** What the card reads: a search result, or a record built from a cart line or a list product. */
export type VariantCardItem = {
  productName: string;
  name?: string | null;
  image?: string | null;
  category?: { id?: number | string; name: string } | null;
  classification?: string | null;
  kind?: string | null;
  type?: string | null;
  factory?: string | null;
  /** A number or a decimal text; absent, null, "" or 0 means no offer. */
  lowestPrice?: number | string | null;
};

export type SimpleVariantCardProps = {
  variant: VariantCardItem;
  showCategory?: boolean;
  /** Drawn under the texts, never dimmed. */
  Footer?: ReactNode;
  showNoOfferLabel?: boolean;
  isAlreadyAdded?: boolean;
  /** Dims the picture and the information block. */
  disabled?: boolean;
};

const present = <T,>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** The badge reads the first of the three type fields that is present. */
export function classificationOf({
  classification,
  kind,
  type,
}: VariantCardItem): string | undefined {
  return [classification, kind, type].find(present) ?? undefined;
}

/** No best price: absent, null, the empty text or the number 0 (any other text is a price). */
export function hasNoOffer({ lowestPrice }: VariantCardItem): boolean {
  return !present(lowestPrice) || lowestPrice === '' || lowestPrice === 0;
}

function VariantPicture({ uri, dimmed }: { uri?: string | null; dimmed: boolean }) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = Boolean(uri) && loadedUri === uri;
  return (
    <View style={[styles.picture, dimmed && styles.dimmed]} testID="simple-variant-card-image">
      {/* The packed placeholder stands in until the picture has loaded, and stays without one. */}
      {loaded ? null : <Image source={placeholder} style={styles.fill} resizeMode="contain" />}
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
    </View>
  );
}

/** The compact row of one product presentation. It takes no touches: owners wrap it. */
function SimpleVariantCardView({
  variant,
  showCategory = true,
  Footer,
  showNoOfferLabel = false,
  isAlreadyAdded = false,
  disabled = false,
}: SimpleVariantCardProps) {
  return (
    <View style={styles.row} testID="simple-variant-card-container">
      <VariantPicture uri={variant.image} dimmed={disabled} />
      <View style={styles.column}>
        <View style={disabled && styles.dimmed} testID="simple-variant-card-info-view">
          <Name numberOfLines={3}>{nameFormatter(variant)}</Name>
          {showCategory ? (
            <CategoryBadge category={variant.category?.name} type={classificationOf(variant)} />
          ) : null}
          {variant.factory ? (
            <View style={styles.factory}>
              <FactoryIcon width={20} height={20} color={colors.grey} />
              <Factory>{variant.factory}</Factory>
            </View>
          ) : null}
          {showNoOfferLabel && hasNoOffer(variant) ? <NoOffer>Sem Oferta</NoOffer> : null}
        </View>
        {isAlreadyAdded ? <AlreadyAdded>Já está na sua lista</AlreadyAdded> : null}
        {Footer}
      </View>
    </View>
  );
}

export const SimpleVariantCard = memo(SimpleVariantCardView);

const Name = deriveText(Text, { fontSize: px(fontSizes.large), color: colors.text });
const Factory = deriveText(Text, { color: colors.grey, flexShrink: 1, marginLeft: 4 });
const NoOffer = deriveText(Text, {
  fontWeight: fontWeights.bold,
  fontSize: px(fontSizes.mediumTitle),
  color: colors.gray,
});
const AlreadyAdded = deriveText(Text, {
  fontWeight: fontWeights.bold,
  fontSize: px(fontSizes.mediumTitle),
  color: colors.primary,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  picture: {
    width: '24%',
    height: 124,
    alignSelf: 'center',
    marginRight: px(spacings.new.large),
  },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dimmed: { opacity: 0.5 },
  column: { flex: 1 },
  factory: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});

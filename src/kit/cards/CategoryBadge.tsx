import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BeautyIcon,
  BiologicIcon,
  GenericIcon,
  NewIcon,
  OtherIcon,
  RadioFarmacoIcon,
  ReferenceIcon,
  SimilarIcon,
  SimilarInterchangeableIcon,
  SpecificIcon,
  type Icon,
} from '../icons';

export type CategoryBadgeProps = {
  /** A category name: the label of a beauty product's badge. */
  category?: string | null;
  /** A classification name, compared exactly, case included. */
  type?: string | null;
  onlyIcon?: boolean;
  noMargin?: boolean;
};

type Badge = { Icon: Icon; label: string };

const BADGES: Record<string, Badge> = {
  reference: { Icon: ReferenceIcon, label: 'Referência' },
  similar: { Icon: SimilarIcon, label: 'Similar' },
  generic: { Icon: GenericIcon, label: 'Genérico' },
  new: { Icon: NewIcon, label: 'Novo' },
  biologic: { Icon: BiologicIcon, label: 'Biológico' },
  interchangeable: { Icon: SimilarInterchangeableIcon, label: 'Similar Intercambíavel' },
  other: { Icon: OtherIcon, label: 'Outros' },
  radiofarmac: { Icon: RadioFarmacoIcon, label: 'Radiofármaco' },
  specific: { Icon: SpecificIcon, label: 'Específico' },
};

function badgeFor(type: string | null | undefined, category: string | null | undefined) {
  if (type === 'beauty') return { Icon: BeautyIcon, label: category ?? 'Perfumaria' };
  // Own keys only: a type such as "constructor" must not find the object's inherited members.
  return type && Object.hasOwn(BADGES, type) ? BADGES[type] : null;
}

/**
 * A product's regulatory type as an icon and a Portuguese label. A type outside the table (or
 * none, "medicine" included) keeps the row and its margin, with no icon and an empty label.
 */
function CategoryBadgeView({
  category,
  type,
  onlyIcon = false,
  noMargin = false,
}: CategoryBadgeProps) {
  const badge = useMemo(() => badgeFor(type, category), [type, category]);
  const icon = badge ? (
    <View style={styles.icon} testID="icon">
      <badge.Icon />
    </View>
  ) : null;
  return (
    <View style={[styles.row, noMargin && styles.noMargin]}>
      {icon}
      {onlyIcon ? null : <Text>{badge?.label ?? ''}</Text>}
    </View>
  );
}

export const CategoryBadge = memo(CategoryBadgeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  noMargin: { marginBottom: 0 },
  icon: { marginRight: 8 },
});

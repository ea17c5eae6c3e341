/*
 * Draws one pressable row of a menu: an icon, a label that takes the remaining width, and an
 * arrow, with a different background while pressed. The caller passes the icon as a plain string,
 * which is turned into a component here; the row keeps no state and hands the press straight to
 * the caller's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { lightTheme } from '../../config/theme';
import {
  AddUserIcon,
  ArrowRightIcon,
  DefaultShippingIcon,
  GeoFenceIcon,
  HelpIcon,
  ProfileIcon,
  StarIcon,
  UsagePolicyIcon,
} from '../../kit/icons';

const { colors } = lightTheme;

const GRAY_ICONS = {
  profile: ProfileIcon,
  defaultShipping: DefaultShippingIcon,
  register: AddUserIcon,
  usagePolicy: UsagePolicyIcon,
  help: HelpIcon,
  address: GeoFenceIcon,
} as const;

function MenuIcon({ icon }: { icon: string }) {
  // The star keeps its own colours.
  if (icon === 'rate') return <StarIcon width={20} height={20} />;
  // The cast only quiets the compiler, since any string can arrive. A name missing from the map,
  // such as 'orders', looks up undefined and falls back to ProfileIcon.
  const Icon = GRAY_ICONS[icon as keyof typeof GRAY_ICONS] ?? ProfileIcon;
  return <Icon width={20} height={20} color={colors.gray} />;
}

type Props = { text: string; icon: string; onPress: () => void; testID?: string };

export function ProfileMenuItem({ text, icon, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.border }]}
    >
      <MenuIcon icon={icon} />
      <Text style={styles.text}>{text}</Text>
      <ArrowRightIcon width={16} height={16} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, marginLeft: 10, color: colors.text, fontSize: 16 },
});

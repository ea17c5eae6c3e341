import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, fontSizes, fontWeights, spacingsNumbers } = lightTheme;

const blockBorder = { borderBottomWidth: 0.5, borderBottomColor: colors.border };

/** The blocks of an order's page, one under the other, and the texts they share. */
export const orderStyles = StyleSheet.create({
  block: {
    ...blockBorder,
    paddingVertical: spacingsNumbers.huge,
    paddingHorizontal: spacingsNumbers.large,
  },
  smallBlock: {
    ...blockBorder,
    paddingVertical: spacingsNumbers.large,
    paddingHorizontal: spacingsNumbers.large,
  },
  bold: { fontWeight: fontWeights.bold },
  title: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.large) },
  side: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  half: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  grey: { color: colors.gray },
  link: { color: colors.primary, marginVertical: 12 },
});

/** A text of the answer as sent; anything that is no text or number shows as nothing. */
export const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The entries of a list of the answer that are records; anything else counts as no list. */
export const listOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((item) => !!item && typeof item === 'object') : [];

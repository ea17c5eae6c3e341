import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { SearchIcon } from '../../kit/icons';

const { colors, spacings } = lightTheme;

type Props = { onPress: () => void; testID: string; children: ReactNode };

/** A search field drawn as a band: a tap opens the search screen, which does the typing. */
export function ListSearchBand({ onPress, testID, children }: Props) {
  return (
    <TouchableOpacity style={styles.band} onPress={onPress} testID={testID}>
      <View style={styles.box}>
        <SearchIcon width={18} height={18} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    padding: px(spacings.medium),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 20,
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
});

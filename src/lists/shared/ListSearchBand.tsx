import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, spacings } = lightTheme;

type Props = { testID: string; children: ReactNode };

/** The band under a list screen's header that holds its search field, joined to the header. */
export function ListSearchBand({ testID, children }: Props) {
  return (
    <View style={styles.band} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
});

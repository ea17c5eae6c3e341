/*
 * Shows a centred text link that holds no state and calls `openLink` when pressed, which
 * `ZipcodeSearch` uses as its list's empty view.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { Text } from '../../kit/texts';

const { colors, fontSizes } = lightTheme;

export type WhatIsMyZipcodeLinkProps = { openLink: () => void };

/** Offered while no address is listed: for users who do not know their zip code. */
export function WhatIsMyZipcodeLink({ openLink }: WhatIsMyZipcodeLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={styles.area}
      onPress={openLink}
      testID="what-is-my-zipcode"
    >
      <Text style={styles.text} testID="what-is-my-zipcode_text">
        Não sei meu CEP
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` centres the link only where the parent has height to give; `ZipcodeSearch` sets
 * `flexGrow: 1` on the list's content while it has no rows.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.primary, fontSize: px(fontSizes.large) },
});

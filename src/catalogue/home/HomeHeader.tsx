/*
 * Shows where deliveries go, as a pressable line, above a search field that stays in place. The
 * caller owns `scrollY` and moves it with its list; the header only derives the line's height and
 * opacity from it, so scrolling folds the line without a React render. The address comes from the
 * location provider, which is asked for authorization on mount.
 */
import { useEffect, useState } from 'react';
import { Animated, PixelRatio, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { LocationIcon } from '../../kit/icons';
import { Label, Text } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { SearchInput } from '../search/SearchInput';
import { addressText } from './addressText';
import { collapseRanges } from './headerCollapse';

const { colors, spacings } = lightTheme;

export type HomeHeaderProps = {
  goToCurrentLocation: () => void;
  goToSearch?: () => void;
  onChangeText?: (text: string) => void;
  /**
   * Must be driven from JavaScript: `height` is a layout property, which the native animation
   * driver does not support.
   */
  scrollY: Animated.Value;
};

/** The delivery line, which folds away as the list scrolls, over the search entry. */
export function HomeHeader({
  goToCurrentLocation,
  goToSearch,
  onChangeText,
  scrollY,
}: HomeHeaderProps) {
  const { location, isLoading, requestAuthorization } = useLocation();
  // Taken once: the line keeps its size for the header's life.
  const [ranges] = useState(() => collapseRanges(PixelRatio.getFontScale(), Platform.OS));

  // Runs again if the provider hands over a new function. The call is optional and not awaited, so
  // the header draws meanwhile with whatever `addressText` gives.
  useEffect(() => {
    void requestAuthorization?.();
  }, [requestAuthorization]);

  // Without the clamp the value would keep changing past the ends of the range, for example when
  // the list bounces above its top or scrolls far down.
  const height = scrollY.interpolate({ ...ranges.height, extrapolate: 'clamp' });
  const opacity = scrollY.interpolate({ ...ranges.opacity, extrapolate: 'clamp' });

  return (
    <View style={styles.container} testID="home-header">
      <Animated.View style={{ height, opacity, overflow: 'hidden' }} testID="home-delivery-line">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={goToCurrentLocation}
          testID="home-location-button"
        >
          <View style={styles.deliveryLocation}>
            <LocationIcon color={colors.gray} />
            <View style={styles.deliveryLabel}>
              <Label>Lojas que entregam em:</Label>
              <Text testID="home-address">{addressText(location, isLoading)}</Text>
            </View>
          </View>
        </TouchableOpacity>
      </Animated.View>
      <View style={styles.searchBar}>
        <SearchInput onChangeText={onChangeText} onFocus={() => goToSearch?.()} />
      </View>
    </View>
  );
}

/**
 * The button's vertical padding lies inside the animated line, so it folds away with it; the
 * container's own padding remains around the search field.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: px(spacings.medium),
    paddingBottom: px(spacings.small),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    backgroundColor: colors.white,
  },
  headerButton: { paddingVertical: px(spacings.small) },
  deliveryLocation: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  deliveryLabel: { flex: 1, marginLeft: px(spacings.small) },
  searchBar: { flexDirection: 'row' },
});

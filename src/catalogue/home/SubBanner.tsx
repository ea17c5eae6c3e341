/*
 * Shows a single wide banner image on the home, or a loader while its data is on the way. A press
 * is logged first and then handed to the owner together with the banner.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BannerAnalytics } from '../../app/telemetry/analytics';
import { Loader } from '../../kit/feedback';
import type { Banner } from './types';

/**
 * The slot name sent with each click event, exported so others can use the same text.
 */
export const SUB_BANNER_SLOT = 'home banner secundário';

export type SubBannerProps = {
  onPress: (banner: Banner) => void;
  isLoading: boolean;
  data: Banner | null;
};

export function SubBanner({ onPress, isLoading, data }: SubBannerProps) {
  if (isLoading) {
    return (
      <View style={styles.loader} testID="sub-banner-loader">
        <Loader />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.container}
      testID="sub-banner"
      accessibilityRole="button"
      accessibilityLabel={data?.description}
      onPress={() => {
        // Without data the touchable is still drawn with an empty image, so a press on it must end
        // here.
        if (!data) return;
        void BannerAnalytics.logClickBanner(
          data.image ?? '',
          SUB_BANNER_SLOT,
          data.description ?? '',
        );
        onPress(data);
      }}
    >
      <Image
        source={data?.image ? { uri: data.image } : undefined}
        style={styles.image}
        accessibilityLabel={data?.description}
      />
    </TouchableOpacity>
  );
}

/**
 * The height follows from the width: at 320 wide the image is 100 high.
 */
const styles = StyleSheet.create({
  loader: { height: 20, margin: 50 },
  container: { marginHorizontal: 12, marginVertical: 8 },
  image: { width: '100%', aspectRatio: 3.2, borderRadius: 8 },
});

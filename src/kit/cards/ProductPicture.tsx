import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import placeholder from '../../assets/images/medicine-placeholder.png';

/**
 * A product's picture, fitted without cropping. The packed placeholder stands in while it loads,
 * when it fails, and for good without one.
 */
export function ProductPicture({
  uri,
  style,
  testID,
}: {
  uri?: string | null;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = Boolean(uri) && loadedUri === uri;
  return (
    <View style={style} testID={testID}>
      {loaded ? null : <Image source={placeholder} style={styles.fill} resizeMode="contain" />}
      {uri ? (
        <Image
          source={{ uri }}
          style={loaded ? styles.fill : styles.hidden}
          resizeMode="contain"
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // Laid out but not drawn, so that it loads while the placeholder shows.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
});

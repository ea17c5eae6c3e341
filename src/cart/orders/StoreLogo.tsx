import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { useStillShown } from '../../kit/lifecycle';

type Props = { uri: string | null | undefined; box: PixelSize };

/**
 * A store's logo fitted into its box, keeping its proportions. Until the picture's size is known,
 * and when it cannot be read, the packed placeholder stands in; a size that arrives after the
 * logo has gone, or for a logo no longer shown, is dropped.
 */
export function StoreLogo({ uri, box }: Props) {
  const [read, setRead] = useState<{ uri: string; size: PixelSize }>();
  const shown = useStillShown();

  const { width, height } = box;
  useEffect(() => {
    if (!uri) return;
    void getScaledImageSize(uri, width, height).then((size) => {
      if (shown.current && size) setRead({ uri, size });
    });
  }, [uri, width, height, shown]);

  const size = read && read.uri === uri ? read.size : undefined;
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      {size && uri ? (
        <Image source={{ uri }} style={size} testID="store-logo" />
      ) : (
        <Image
          source={storePlaceholder}
          style={getScaledAssetSize(storePlaceholder, width, height) ?? box}
          testID="store-logo-placeholder"
        />
      )}
    </View>
  );
}

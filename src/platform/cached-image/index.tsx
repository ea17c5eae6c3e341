import { Image } from 'expo-image';
import type { CachedImageComponent } from './types';

export type { CachedImageComponent, CachedImageProps } from './types';

// Memory and disk: banners come back on every visit of the home screen.
export const CachedImage: CachedImageComponent = ({ uri, style, testID, accessibilityLabel }) => (
  <Image
    source={uri ? { uri } : null}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    cachePolicy="memory-disk"
    contentFit="cover"
  />
);

import { Image } from 'react-native';
import type { CachedImageComponent } from './types';

export type { CachedImageComponent, CachedImageProps } from './types';

// The browser keeps pictures in its own memory and disk caches, so its plain image element does
// what the image library does on phones, without the library's weight in the first load.
export const CachedImage: CachedImageComponent = ({ uri, style, testID, accessibilityLabel }) => (
  <Image
    source={uri ? { uri } : undefined}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    resizeMode="cover"
  />
);

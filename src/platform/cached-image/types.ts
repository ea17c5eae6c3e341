import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture kept in the image library's cache, with no placeholder or error view of its own. */
export type CachedImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; the empty text for one that only decorates. */
  accessibilityLabel: string;
};

export type CachedImageComponent = ComponentType<CachedImageProps>;

// A packed picture is a reference that the bundler resolves; image views take it as their source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

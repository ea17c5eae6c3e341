import { Path } from 'react-native-svg';
import { createIcon, Lines } from './createIcon';

// The headers' own drawings. They ship in the bundle, so a screen opened offline keeps its back
// arrow; they are not part of the set that screens pick from.

export const HeaderBackIcon = createIcon(
  'HeaderBackIcon',
  <Lines width={2}>
    <Path d="M15 5 8 12l7 7" />
  </Lines>,
);

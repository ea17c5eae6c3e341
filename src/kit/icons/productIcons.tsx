/*
 * Draws stroked pictures on a 24-unit grid, each wrapped in a single Lines that gives all its
 * shapes one stroke. Where shapes touch, their coordinates were chosen to meet, so moving one
 * means recalculating its neighbours.
 */
import { Circle, Path } from 'react-native-svg';
import { createIcon, Lines } from './createIcon';

// Marks of the product lines: lowest price, brand, manufacturer, active substance, leaflet.

export const BestPriceIcon = createIcon(
  'BestPriceIcon',
  <Lines>
    <Path d="M3 4v7.2l9.4 9.4a1.4 1.4 0 0 0 2 0l6.2-6.2a1.4 1.4 0 0 0 0-2L11.2 3H4a1 1 0 0 0-1 1z" />
    <Circle cx={7.5} cy={7.5} r={1.5} />
  </Lines>,
);

/**
 * The ribbon is left open at the top: its ends, (8.6, 14) and (15.4, 14), land on the circle, so
 * no line crosses the medal.
 */
export const BrandIcon = createIcon(
  'BrandIcon',
  <Lines>
    <Circle cx={12} cy={9} r={6} />
    <Path d="M8.6 14 7 21.5l5-2.8 5 2.8-1.6-7.5" />
  </Lines>,
);

export const FactoryIcon = createIcon(
  'FactoryIcon',
  <Lines>
    <Path d="M3 21V10l5 3v-3l5 3v-3l5 3V3h3v18z" />
    <Path d="M7 17h2M12 17h2" />
  </Lines>,
);

/**
 * Each link starts and stops about 2.5 from a circle's centre, which is the radius. The first
 * leaves (6, 6.5) at (8.4, 7.2), a distance of exactly 2.5.
 */
export const PAIcon = createIcon(
  'PAIcon',
  <Lines>
    <Circle cx={6} cy={6.5} r={2.5} />
    <Circle cx={18} cy={8} r={2.5} />
    <Circle cx={10} cy={18} r={2.5} />
    <Path d="M8.4 7.2 15.6 7.5M7 8.8l2 6.9M16.3 9.9l-4.6 6.2" />
  </Lines>,
);

export const LeafletIcon = createIcon(
  'LeafletIcon',
  <Lines color="#138484">
    <Path d="M6 2.8h8.5L19 7.3V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8z" />
    <Path d="M14.5 2.8v4.5H19" />
    <Path d="M8 11h8M8 14.5h8M8 18h5" />
  </Lines>,
);

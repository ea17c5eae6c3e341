/*
 * Draws its pictures on a 24-unit grid, as strokes in Lines, solids in Filled, or both layered.
 * The pin outline is shared by a stroked and a solid icon, so the two keep the same silhouette.
 * White details are painted last, over the solid shape.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';

// Search fields, the barcode reader, the delivery location and the home shortcuts.

export const SearchIcon = createIcon(
  'SearchIcon',
  <Lines color="#878787" width={2}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="m15.5 15.5 5.5 5.5" />
  </Lines>,
);

/**
 * Left edge and width of each bar. The left edge is also the React key and must stay unique.
 */
const bars = [
  [6.5, 1.2],
  [9, 0.7],
  [11, 1.6],
  [13.5, 0.7],
  [15.5, 1.2],
  [17.6, 0.7],
] as const;

/**
 * The bars cover x 6.5 to 18.3 and y 7 to 17, clear of the four corner brackets, which run from 3
 * to 21.
 */
export const BarcodeIcon = createIcon(
  'BarcodeIcon',
  <>
    <Lines>
      <Path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16" />
    </Lines>
    <Filled>
      {bars.map(([x, w]) => (
        <Rect key={x} x={x} y={7} width={w} height={10} />
      ))}
    </Filled>
  </>,
);

/**
 * The tip is at (12, 21.5) and the head is a half circle of radius 7 round (12, 10). Both icons
 * centre their dot there, so moving the head means moving the dots.
 */
const pin = 'M12 21.5s7-6.2 7-11.5a7 7 0 0 0-14 0c0 5.3 7 11.5 7 11.5z';

export const LocationIcon = createIcon(
  'LocationIcon',
  <Lines>
    <Path d={pin} />
    <Circle cx={12} cy={10} r={2.5} />
  </Lines>,
);

export const SecondaryLocationIcon = createIcon(
  'SecondaryLocationIcon',
  <>
    <Filled>
      <Path d={pin} />
    </Filled>
    <Circle cx={12} cy={10} r={2.5} fill="#fff" />
  </>,
);

/**
 * The four marks end at 5 and 19, exactly where the ring of radius 7 round 12 passes.
 */
export const CurrentLocationIcon = createIcon(
  'CurrentLocationIcon',
  <>
    <Lines>
      <Circle cx={12} cy={12} r={7} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </Lines>
    <Filled>
      <Circle cx={12} cy={12} r={2.8} />
    </Filled>
  </>,
);

export const MyCurrentLocationIcon = createIcon(
  'MyCurrentLocationIcon',
  <Filled>
    <Path d="M3.2 10.6 20.4 3.6 13.4 20.8l-2-7.2z" />
  </Filled>,
);

/**
 * The circle is left open at the upper left, where the corner mark turns it into an arrow running
 * backwards.
 */
export const LastSeenIcon = createIcon(
  'LastSeenIcon',
  <Lines color="#138484">
    <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
    <Path d="M3 3.5v4h4M12 7.5V12l3 2" />
  </Lines>,
);

/**
 * The tag is the same string as in NoOffersIcon, BestPriceIcon and DiscountIcon. The white line
 * needs no fill none, since two points enclose no area.
 */
export const OffersIcon = createIcon(
  'OffersIcon',
  <>
    <Filled color="#D30B3F">
      <Path d="M3 4v7.2l9.4 9.4a1.4 1.4 0 0 0 2 0l6.2-6.2a1.4 1.4 0 0 0 0-2L11.2 3H4a1 1 0 0 0-1 1z" />
    </Filled>
    <Circle cx={7.5} cy={7.5} r={1.5} fill="#fff" />
    <Path d="m10.5 15.5 5-5" stroke="#fff" strokeWidth={1.5} strokeLinecap="round" />
  </>,
);

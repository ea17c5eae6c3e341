/*
 * Draws the tab pictures in pairs on a 24-unit grid, the solid one through Filled and its partner
 * through Lines. A pair shares its outline through a constant, or repeats it with slightly smaller
 * measurements, because a stroke straddles its path and spreads outwards. Changing one of a pair
 * without the other makes the picture jump when the focus moves.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';

// Tab bar pairs: the filled drawing marks the focused tab, the outline the others.

const house = 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z';

export const HomeIcon = createIcon(
  'HomeIcon',
  <Filled>
    <Path d={house} />
  </Filled>,
);

export const HomeOutlineIcon = createIcon(
  'HomeOutlineIcon',
  <Lines>
    <Path d={house} />
  </Lines>,
);

/**
 * Upper left corners of the four tiles. At a size of 8 they cover 3 to 11 and 13 to 21, leaving a
 * gap of 2.
 */
const tiles = [
  [3, 3],
  [13, 3],
  [3, 13],
  [13, 13],
] as const;

export const CategoryIcon = createIcon(
  'CategoryIcon',
  <Filled>
    {tiles.map(([x, y]) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1.5} />
    ))}
  </Filled>,
);

/**
 * Each tile is inset by half a unit: the first runs from 3.5 to 10.5 instead of 3 to 11, which
 * makes room for the stroke's outer half.
 */
export const CategoryOutlineIcon = createIcon(
  'CategoryOutlineIcon',
  <Lines>
    {tiles.map(([x, y]) => (
      <Rect key={`${x}-${y}`} x={x + 0.5} y={y + 0.5} width={7} height={7} rx={1.5} />
    ))}
  </Lines>,
);

/**
 * The white rows must come after the sheet, or it would cover them.
 */
export const MyListsIcon = createIcon(
  'MyListsIcon',
  <>
    <Filled>
      <Rect x={4} y={3} width={16} height={18} rx={2.5} />
    </Filled>
    <Lines color="#fff" width={1.6}>
      <Path d="M8 8.5h8M8 12.5h8M8 16.5h5" />
    </Lines>
  </>,
);

export const MyListsOutlineIcon = createIcon(
  'MyListsOutlineIcon',
  <Lines>
    <Rect x={4.5} y={3.5} width={15} height={17} rx={2.5} />
    <Path d="M8 8.5h8M8 12.5h8M8 16.5h5" />
  </Lines>,
);

/**
 * Ends at (5.5, 7), the point where the basket begins. It is kept apart because it is an open
 * line: in Filled, its bend would be painted as a sliver.
 */
const cartHandle = 'M2 3.5h2.6l.9 3.5';
const cartBasket = 'M5.5 7H21l-1.8 7.3a1.5 1.5 0 0 1-1.5 1.2H8.8a1.5 1.5 0 0 1-1.5-1.2z';

export const CartMenuIcon = createIcon(
  'CartMenuIcon',
  <>
    <Lines>
      <Path d={cartHandle} />
    </Lines>
    <Filled>
      <Path d={cartBasket} />
      <Circle cx={9} cy={19.5} r={1.8} />
      <Circle cx={17.5} cy={19.5} r={1.8} />
    </Filled>
  </>,
);

/**
 * The wheels have radius 1.4 here against 1.8 in the solid icon, as the stroke adds to their size.
 */
export const CartMenuOutlineIcon = createIcon(
  'CartMenuOutlineIcon',
  <Lines>
    <Path d={cartHandle} />
    <Path d={cartBasket} />
    <Circle cx={9} cy={19.5} r={1.4} />
    <Circle cx={17.5} cy={19.5} r={1.4} />
  </Lines>,
);

export const ProfileIcon = createIcon(
  'ProfileIcon',
  <Filled>
    <Circle cx={12} cy={7.5} r={4.5} />
    <Path d="M3.5 21a8.5 8.5 0 0 1 17 0z" />
  </Filled>,
);

/**
 * Head and shoulders are each half a unit smaller in radius than in ProfileIcon, again to allow
 * for the stroke.
 */
export const ProfileOutlineIcon = createIcon(
  'ProfileOutlineIcon',
  <Lines>
    <Circle cx={12} cy={7.5} r={4} />
    <Path d="M4 21a8 8 0 0 1 16 0z" />
  </Lines>,
);

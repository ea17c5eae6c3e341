/*
 * Draws its pictures either on the 24-unit grid with a chosen canvas size, or in larger units with
 * a view box of their own. A drawing with its own view box must keep its coordinates inside it,
 * since the default size only sets how large the result appears. Several drawings layer shapes, so
 * later elements hide parts of earlier ones.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';

// Pictures of the error, offline, empty and success states, drawn larger than row icons.

export const ErrorIcon = createIcon(
  'ErrorIcon',
  <>
    <Lines color="#C14040" width={1.4}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 7v6.5" />
    </Lines>
    <Filled color="#C14040">
      <Circle cx={12} cy={16.8} r={1} />
    </Filled>
  </>,
  { width: 64, height: 64 },
);

/**
 * Three open arcs, each centred on x 12: the widest runs from 2.5 to 21.5 and the narrowest from
 * 8.6 to 15.4. The dot below them is drawn by the icon.
 */
const wifi = 'M2.5 9a14 14 0 0 1 19 0M5.5 12.3a9.5 9.5 0 0 1 13 0M8.6 15.5a5 5 0 0 1 6.8 0';

/**
 * Painted entirely in white, so it only shows on a darker background.
 */
export const NoInternetIcon = createIcon(
  'NoInternetIcon',
  <>
    <Lines color="#fff" width={1.8}>
      <Path d={wifi} />
      <Path d="M3.5 3.5l17 17" />
    </Lines>
    <Filled color="#fff">
      <Circle cx={12} cy={19} r={1.3} />
    </Filled>
  </>,
  { width: 20, height: 20 },
);

/**
 * Canvas and view box are both 120 by 100, so one unit is one point at the default size. The arcs
 * need fill none, or each would be filled as a bow; the slash comes last to cross both cloud and
 * arcs.
 */
export const NoInternetImageIcon = createIcon(
  'NoInternetImageIcon',
  <>
    <Path
      d="M30 74h58a18 18 0 0 0 2-35.9A26 26 0 0 0 40 31a20 20 0 0 0-10 43z"
      fill="#EDF0F0"
      stroke="#D2DADA"
      strokeWidth={2}
    />
    <Path
      d="M41 47a26 26 0 0 1 38 0M47 54a17 17 0 0 1 26 0M53 61a8 8 0 0 1 14 0"
      fill="none"
      stroke="#878787"
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Circle cx={60} cy={67} r={2.5} fill="#878787" />
    <Path d="M36 28l48 48" stroke="#C14040" strokeWidth={3.5} strokeLinecap="round" />
  </>,
  { width: 120, height: 100, viewBox: '0 0 120 100' },
);

/**
 * The lens is filled white to hide the corner of the page beneath it: the page ends at (44, 50)
 * and the lens covers 31 to 49 on both axes. On the 64-point canvas the 60-unit view box is
 * enlarged by about 1.07.
 */
export const NoDataIcon = createIcon(
  'NoDataIcon',
  <>
    <Rect
      x={10}
      y={6}
      width={34}
      height={44}
      rx={3}
      fill="#EDF0F0"
      stroke="#D2DADA"
      strokeWidth={2}
    />
    <Path
      d="M17 17h20M17 24h20M17 31h12"
      stroke="#D2DADA"
      strokeWidth={2.5}
      strokeLinecap="round"
    />
    <Circle cx={40} cy={40} r={9} fill="#fff" stroke="#878787" strokeWidth={3} />
    <Path d="m46.5 46.5 8 8" stroke="#878787" strokeWidth={3.5} strokeLinecap="round" />
  </>,
  { width: 64, height: 64, viewBox: '0 0 60 60' },
);

export const SuccessIcon = createIcon(
  'SuccessIcon',
  <Lines width={1.6}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="m7.5 12.3 3 3 6-6.3" />
  </Lines>,
  { width: 48, height: 48 },
);

/**
 * The same cart as CartIcon with a thinner stroke and a larger canvas. EmptyListCartIcon adds a
 * cross in the basket.
 */
export const EmptyCartIcon = createIcon(
  'EmptyCartIcon',
  <Lines width={1.2}>
    <Path d="M2 3.5h2.6l.9 3.5M5.5 7H21l-1.8 7.3a1.5 1.5 0 0 1-1.5 1.2H8.8a1.5 1.5 0 0 1-1.5-1.2z" />
    <Circle cx={9} cy={19.5} r={1.4} />
    <Circle cx={17.5} cy={19.5} r={1.4} />
  </Lines>,
  { width: 80, height: 80 },
);

/**
 * The outlined counterpart of OffersIcon, with the line across the tag half a unit further left.
 */
export const DiscountIcon = createIcon(
  'DiscountIcon',
  <Lines>
    <Path d="M3 4v7.2l9.4 9.4a1.4 1.4 0 0 0 2 0l6.2-6.2a1.4 1.4 0 0 0 0-2L11.2 3H4a1 1 0 0 0-1 1z" />
    <Path d="m10 15.5 5-5" />
    <Circle cx={7.5} cy={7.5} r={1.5} />
  </Lines>,
);

/**
 * The bolt is the same string as in ExpressShippingIcon, stroked here instead of filled.
 */
export const ExpressIcon = createIcon(
  'ExpressIcon',
  <Lines>
    <Path d="M13.5 2 4.5 13.5h6.3L9.5 22l9-11.8h-6.3z" />
  </Lines>,
);

/*
 * Draws each picture on a 24-unit grid, mostly as strokes in Lines, with Filled for dots and bars
 * that must be solid. White parts are painted over the shapes before them rather than cut out, so
 * they stay white on any background. Some outlines are copied as text from other icon modules,
 * while the truck's body is shared through paths.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';
import { truckBody } from './paths';

// Cart, checkout and orders.

export const EmptyListCartIcon = createIcon(
  'EmptyListCartIcon',
  <Lines width={1.2}>
    <Path d="M2 3.5h2.6l.9 3.5M5.5 7H21l-1.8 7.3a1.5 1.5 0 0 1-1.5 1.2H8.8a1.5 1.5 0 0 1-1.5-1.2z" />
    <Circle cx={9} cy={19.5} r={1.4} />
    <Circle cx={17.5} cy={19.5} r={1.4} />
    <Path d="M11 9.5l4 3.5M15 9.5l-4 3.5" />
  </Lines>,
  { width: 80, height: 80 },
);

export const DiscountAppliedIcon = createIcon(
  'DiscountAppliedIcon',
  <Lines>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8.5 15.5l7-7" />
    <Circle cx={9} cy={9} r={1.2} />
    <Circle cx={15} cy={15} r={1.2} />
  </Lines>,
);

/**
 * The tick starts with a relative move and is left open, so it stays a stroke inside the closed
 * shield.
 */
export const QMAssuranceIcon = createIcon(
  'QMAssuranceIcon',
  <Lines>
    <Path d="M12 2.5 19.5 5.3V11c0 4.8-3.2 8.6-7.5 10.5C7.7 19.6 4.5 15.8 4.5 11V5.3z" />
    <Path d="m8.7 11.8 2.4 2.4 4.3-4.6" />
  </Lines>,
);

/**
 * The page outline is the same string as in LeafletIcon and UsagePolicyIcon; to keep the three
 * alike, edit all of them. The second path adds the folded corner and the letter with its crossed
 * tail.
 */
export const PrescriptionIcon = createIcon(
  'PrescriptionIcon',
  <Lines>
    <Path d="M6 2.8h8.5L19 7.3V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8z" />
    <Path d="M14.5 2.8v4.5H19M9 17v-6h2.2a1.6 1.6 0 0 1 0 3.2H9M11 14.2l3.5 3.8M14.5 14.2 11.9 17" />
  </Lines>,
);

/**
 * The dot is in Filled so that it comes out solid. The stem ends at y 14 and the dot starts at
 * 16.1, which keeps them apart.
 */
export const AlertIcon = createIcon(
  'AlertIcon',
  <>
    <Lines>
      <Path d="M10.6 4.1a1.6 1.6 0 0 1 2.8 0l8 14.2a1.6 1.6 0 0 1-1.4 2.4H4a1.6 1.6 0 0 1-1.4-2.4z" />
      <Path d="M12 9.5v4.5" />
    </Lines>
    <Filled>
      <Circle cx={12} cy={17.2} r={1.1} />
    </Filled>
  </>,
);

export const PhoneIcon = createIcon(
  'PhoneIcon',
  <Lines color="#138484">
    <Path d="M5 3h3l2 5-2.5 1.5a11 11 0 0 0 5 5L14 12l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />
  </Lines>,
);

/**
 * The tick needs fill none, because SVG would otherwise fill the area between its two arms. It
 * spans x 5 to 10, inside the box that ends at 13.5.
 */
export const TruckQMIcon = createIcon(
  'TruckQMIcon',
  <>
    <Filled color="#138484">
      <Path d={truckBody} />
    </Filled>
    <Circle cx={5.8} cy={17.5} r={2} fill="#fff" stroke="#138484" strokeWidth={1.6} />
    <Circle cx={17.2} cy={17.5} r={2} fill="#fff" stroke="#138484" strokeWidth={1.6} />
    <Path d="m5 10.7 1.7 1.7 3.3-3.4" fill="none" stroke="#fff" strokeWidth={1.5} />
  </>,
);

/**
 * Has its own body instead of truckBody: the box starts at x 5 rather than 1.8, which leaves room
 * on the left for two speed lines, and the rear wheel moves to x 8.
 */
export const TruckShippingIcon = createIcon(
  'TruckShippingIcon',
  <>
    <Lines color="#646363">
      <Path d="M5 5.5h8.5V16H5zM13.5 9h4.2l3.5 3.8V16h-7.7zM1 8.5h2.5M1.8 12h2" />
    </Lines>
    <Circle cx={8} cy={17.5} r={2} fill="#fff" stroke="#646363" strokeWidth={1.8} />
    <Circle cx={17.2} cy={17.5} r={2} fill="#fff" stroke="#646363" strokeWidth={1.8} />
  </>,
);

/**
 * The rear sheet is an open path that stops at (15.5, 5.5) and (6, 15), before it meets the front
 * sheet at 8.5, so no line shows through.
 */
export const CopyIcon = createIcon(
  'CopyIcon',
  <Lines>
    <Rect x={8.5} y={8.5} width={12} height={12.5} rx={2} />
    <Path d="M15.5 5.5V5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h.5" />
  </Lines>,
);

/**
 * Left edges of the bars. They also serve as React keys, so no value may occur twice.
 */
const slipBars = [5, 7, 8.5, 11, 12.5, 14, 16.5, 19];

/**
 * Every third bar is wide: indexes 0, 3 and 6, at x 5, 11 and 16.5. Inserting a bar shifts which
 * of the later ones are wide, and the gap after x 11 is only 0.1.
 */
export const BankSlipIcon = createIcon(
  'BankSlipIcon',
  <>
    <Lines color="#333333" width={1.4}>
      <Rect x={2} y={4.5} width={20} height={15} rx={1.5} />
    </Lines>
    <Filled color="#333333">
      {slipBars.map((x, i) => (
        <Rect key={x} x={x} y={7.5} width={i % 3 === 0 ? 1.4 : 0.8} height={9} />
      ))}
    </Filled>
  </>,
);

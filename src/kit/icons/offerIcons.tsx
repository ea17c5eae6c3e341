/*
 * Draws pictures on a 24-unit grid and passes each to createIcon, with an optional third argument
 * for another canvas size. Strokes go inside Lines and solid shapes inside Filled, while shapes
 * that need both carry their own paint. Later elements cover earlier ones, so the order inside a
 * drawing matters.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';
import { truckBody } from './paths';

// Offer cards and the offers tab: buying, delivery, instalments, shipping kinds, sorting.

export const CartIcon = createIcon(
  'CartIcon',
  <Lines>
    <Path d="M2 3.5h2.6l.9 3.5M5.5 7H21l-1.8 7.3a1.5 1.5 0 0 1-1.5 1.2H8.8a1.5 1.5 0 0 1-1.5-1.2z" />
    <Circle cx={9} cy={19.5} r={1.4} />
    <Circle cx={17.5} cy={19.5} r={1.4} />
  </Lines>,
);

/**
 * The wheels come after the body and are filled white, because they reach up to y 15.5 and have to
 * hide the body's lower edge at y 16. A change to truckBody also moves TruckQMIcon.
 */
export const TruckIcon = createIcon(
  'TruckIcon',
  <>
    <Lines color="#138484">
      <Path d={truckBody} />
    </Lines>
    <Circle cx={5.8} cy={17.5} r={2} fill="#fff" stroke="#138484" strokeWidth={1.8} />
    <Circle cx={17.2} cy={17.5} r={2} fill="#fff" stroke="#138484" strokeWidth={1.8} />
  </>,
);

/**
 * The stripe sits outside Lines because it is a filled bar. It repeats the card's x and width, so
 * the two must change together.
 */
export const CreditCardIcon = createIcon(
  'CreditCardIcon',
  <>
    <Lines color="#646363">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} />
      <Path d="M6 15.5h4" />
    </Lines>
    <Rect x={2.5} y={8.5} width={19} height={2.5} fill="#646363" />
  </>,
);

export const ExpressShippingIcon = createIcon(
  'ExpressShippingIcon',
  <Filled color="#1FAD1F">
    <Path d="M13.5 2 4.5 13.5h6.3L9.5 22l9-11.8h-6.3z" />
  </Filled>,
);

/**
 * The first path is the box's silhouette and the second its inner edges, which meet at (12, 11.4).
 * The last stroke joins the midpoints of two top edges, (7.5, 5.1) and (16.5, 9.3).
 */
export const DefaultShippingIcon = createIcon(
  'DefaultShippingIcon',
  <Lines>
    <Path d="M3 7.2 12 3l9 4.2v9.6L12 21l-9-4.2z" />
    <Path d="M3 7.2 12 11.4l9-4.2M12 11.4V21M7.5 5.1l9 4.2" />
  </Lines>,
);

/**
 * The slash has its own Lines after the tag, so it lies on top in a darker, thicker stroke.
 */
export const NoOffersIcon = createIcon(
  'NoOffersIcon',
  <>
    <Lines color="#C2C2C2" width={1.4}>
      <Path d="M3 4v7.2l9.4 9.4a1.4 1.4 0 0 0 2 0l6.2-6.2a1.4 1.4 0 0 0 0-2L11.2 3H4a1 1 0 0 0-1 1z" />
      <Circle cx={7.5} cy={7.5} r={1.5} />
    </Lines>
    <Lines color="#878787" width={1.6}>
      <Path d="M3 21 21 3" />
    </Lines>
  </>,
  { width: 72, height: 72 },
);

/**
 * An arrow up at x 7 beside an arrow down at x 17: this is the sign for sorting, not for a
 * purchase.
 */
export const OrderIcon = createIcon(
  'OrderIcon',
  <Lines>
    <Path d="M7 4v16M4 7l3-3 3 3M17 20V4M14 17l3 3 3-3" />
  </Lines>,
);

/*
 * Builds each icon once, when the module loads, by handing createIcon a display name and a drawing
 * and getting a component back. None passes defaults of its own, so the coordinates refer to
 * createIcon's 24 by 24 view box, and callers resize through props. Strokes in Lines and shapes in
 * Filled follow the caller's colour unless the group is given a fixed one.
 */
import { Circle, Path } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';

// Row chevrons and the actions of lists, headers, the quantity stepper and fields.

export const ArrowRightIcon = createIcon(
  'ArrowRightIcon',
  <Lines width={2}>
    <Path d="m9 5 7 7-7 7" />
  </Lines>,
);

export const ArrowDownIcon = createIcon(
  'ArrowDownIcon',
  <Lines width={2}>
    <Path d="m5 9 7 7 7-7" />
  </Lines>,
);

export const ArrowUpIcon = createIcon(
  'ArrowUpIcon',
  <Lines width={2}>
    <Path d="m5 15 7-7 7 7" />
  </Lines>,
);

export const PlusIcon = createIcon(
  'PlusIcon',
  <Lines width={2}>
    <Path d="M12 5v14M5 12h14" />
  </Lines>,
);

export const AddIcon = createIcon(
  'AddIcon',
  <Lines>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </Lines>,
);

export const SubtractIcon = createIcon(
  'SubtractIcon',
  <Lines width={2}>
    <Path d="M5 12h14" />
  </Lines>,
);

export const TrashIcon = createIcon(
  'TrashIcon',
  <Lines>
    <Path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13M10 11v6M14 11v6" />
  </Lines>,
);

export const EditIcon = createIcon(
  'EditIcon',
  <Lines>
    <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4" />
  </Lines>,
);

/**
 * The dots need Filled: Lines sets the fill to none and would draw them as small rings.
 */
export const MenuIcon = createIcon(
  'MenuIcon',
  <Filled>
    <Circle cx={12} cy={5} r={1.8} />
    <Circle cx={12} cy={12} r={1.8} />
    <Circle cx={12} cy={19} r={1.8} />
  </Filled>,
);

/**
 * The fixed stroke means a caller's `color` does not reach this cross. BoldCloseIcon draws the
 * same path, thicker, and does follow it.
 */
export const CloseIcon = createIcon(
  'CloseIcon',
  <Lines color="#333333" width={1.6}>
    <Path d="m6 6 12 12M18 6 6 18" />
  </Lines>,
);

export const BoldCloseIcon = createIcon(
  'BoldCloseIcon',
  <Lines width={3}>
    <Path d="m6 6 12 12M18 6 6 18" />
  </Lines>,
);

export const CheckIcon = createIcon(
  'CheckIcon',
  <Lines width={2}>
    <Path d="m4 12.5 5.5 5.5L20 6.5" />
  </Lines>,
);

/**
 * Later shapes paint over earlier ones, so the white cross must come after the disc. Only the disc
 * takes the caller's colour.
 */
export const CleanIcon = createIcon(
  'CleanIcon',
  <>
    <Filled>
      <Circle cx={12} cy={12} r={9} />
    </Filled>
    <Lines color="#fff" width={1.8}>
      <Path d="m8.8 8.8 6.4 6.4M15.2 8.8l-6.4 6.4" />
    </Lines>
  </>,
);

/**
 * The stroke is fixed here, as in ShareIcon, so `color` has no effect on either.
 */
export const UndoIcon = createIcon(
  'UndoIcon',
  <Lines color="#138484">
    <Path d="M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
  </Lines>,
);

export const ShareIcon = createIcon(
  'ShareIcon',
  <Lines color="#138484">
    <Circle cx={18} cy={5.5} r={2.5} />
    <Circle cx={6} cy={12} r={2.5} />
    <Circle cx={18} cy={18.5} r={2.5} />
    <Path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
  </Lines>,
);

export const FilterIcon = createIcon(
  'FilterIcon',
  <Lines>
    <Path d="M3 4.5h18l-7 8.3v6.4l-4 2v-8.4z" />
  </Lines>,
);

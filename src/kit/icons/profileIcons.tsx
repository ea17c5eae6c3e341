/*
 * Draws its pictures on a 24-unit grid, as strokes, solids or a mix of both. Icons that show two
 * states of one thing share their outline through a constant, so swapping them does not make the
 * shape jump. Drawings with several colours rely on element order, the background first.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon, Filled, Lines } from './createIcon';

// Rows of the profile menu, the password eye, the login buttons and the photo badge.

export const AddUserIcon = createIcon(
  'AddUserIcon',
  <Lines>
    <Circle cx={9.5} cy={8} r={4} />
    <Path d="M2.5 20.5a7 7 0 0 1 14 0M19 8v6M16 11h6" />
  </Lines>,
);

/**
 * Uses the page outline of PrescriptionIcon without the stroke for the fold, so only the slanted
 * corner shows.
 */
export const UsagePolicyIcon = createIcon(
  'UsagePolicyIcon',
  <Lines>
    <Path d="M6 2.8h8.5L19 7.3V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8z" />
    <Path d="M8 10h8M8 13.5h8M8 17h5" />
  </Lines>,
);

/**
 * The hook is an open stroke that ends at (12, 14). The dot is separate and solid, and starts at y
 * 15.9.
 */
export const HelpIcon = createIcon(
  'HelpIcon',
  <>
    <Lines>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
    </Lines>
    <Filled>
      <Circle cx={12} cy={17} r={1.1} />
    </Filled>
  </>,
);

/**
 * The dashed ring has a Lines of its own because it is thinner than the pin. This pin is a smaller
 * path, with a head of radius 4, not the one from placeIcons.
 */
export const GeoFenceIcon = createIcon(
  'GeoFenceIcon',
  <>
    <Lines width={1.4}>
      <Circle cx={12} cy={12} r={9.5} strokeDasharray="2.5 2.5" />
    </Lines>
    <Lines>
      <Path d="M12 17s4-3.6 4-6.6a4 4 0 0 0-8 0c0 3 4 6.6 4 6.6z" />
    </Lines>
  </>,
);

/**
 * Ten corners mirrored about x 12, for example 14.8 against 9.2. Moving one corner means moving
 * its partner, and as the steps are relative, also checking those that follow.
 */
const star = 'M12 2.8 14.8 8.6l6.3.8-4.6 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3-4.6-4.4 6.3-.8z';

export const StarIcon = createIcon(
  'StarIcon',
  <Filled color="#FB9300">
    <Path d={star} />
  </Filled>,
);

export const StarOutlineIcon = createIcon(
  'StarOutlineIcon',
  <Lines width={1.6}>
    <Path d={star} />
  </Lines>,
);

/**
 * Closed and mirrored about (12, 12), where both password icons place the pupil.
 */
const eye = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

export const PasswordShowIcon = createIcon(
  'PasswordShowIcon',
  <Lines>
    <Path d={eye} />
    <Circle cx={12} cy={12} r={3} />
  </Lines>,
);

/**
 * Differs from PasswordShowIcon only by the slash, so the eye stays in place when a field toggles
 * between them.
 */
export const PasswordHiddenIcon = createIcon(
  'PasswordHiddenIcon',
  <Lines>
    <Path d={eye} />
    <Circle cx={12} cy={12} r={3} />
    <Path d="M3.5 3.5l17 17" />
  </Lines>,
);

/**
 * One path with two closed outlines: the second move, to (14.1, 5.8), begins the detached leaf.
 */
export const AppleIcon = createIcon(
  'AppleIcon',
  <Filled color="#000">
    <Path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.9-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.7zM14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z" />
  </Filled>,
);

/**
 * The white letter must follow the square, which would otherwise cover it.
 */
export const FacebookIcon = createIcon(
  'FacebookIcon',
  <>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill="#425892" />
    <Path
      d="M15.6 8.2h-1.7c-.6 0-.9.4-.9 1v1.6h2.6l-.4 2.6H13V21h-2.7v-7.6H8.4v-2.6h1.9V8.9c0-2.1 1.2-3.3 3.2-3.3.9 0 2.1.2 2.1.2z"
      fill="#fff"
    />
  </>,
);

export const CameraIcon = createIcon(
  'CameraIcon',
  <Lines>
    <Path d="M4 7.5h3l1.7-2.5h6.6L17 7.5h3a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V9A1.5 1.5 0 0 1 4 7.5z" />
    <Circle cx={12} cy={13.5} r={3.7} />
  </Lines>,
);

// Every vector picture of the app, by name. Screens import icons from here and size and colour
// them where they place them.
import type { Icon } from './createIcon';
import * as actionIcons from './actionIcons';
import * as badgeIcons from './badgeIcons';
import * as drawnIcons from './drawnIcons';
import * as offerIcons from './offerIcons';
import * as orderIcons from './orderIcons';
import * as placeIcons from './placeIcons';
import * as productIcons from './productIcons';
import * as profileIcons from './profileIcons';
import * as stateIcons from './stateIcons';
import * as tabIcons from './tabIcons';

export type { Icon, IconProps } from './createIcon';
export * from './actionIcons';
export * from './badgeIcons';
export * from './drawnIcons';
export * from './offerIcons';
export * from './orderIcons';
export * from './placeIcons';
export * from './productIcons';
export * from './profileIcons';
export * from './stateIcons';
export * from './tabIcons';
export * from './headerIcons';

/**
 * Each group module is spread whole, so whatever it exports at run time lands here, and satisfies
 * rejects an export that is not an Icon; shared outlines such as star and wifi therefore stay
 * private to their modules. If two groups used the same name, the later spread would win. The
 * header icons are exported above but are not members.
 */
export const IconSet = {
  ...tabIcons,
  ...badgeIcons,
  ...productIcons,
  ...offerIcons,
  ...orderIcons,
  ...placeIcons,
  ...profileIcons,
  ...actionIcons,
  ...stateIcons,
  ...drawnIcons,
} satisfies Record<string, Icon>;

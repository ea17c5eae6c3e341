import { LayoutAnimation, UIManager } from 'react-native';
import type { AnimateNextLayout, EnableLayoutAnimations } from './types';

export type * from './types';

// Android ships layout animations behind a switch; newer toolkits drop the switch and have them
// on, so it is called only where it is offered.
export const enableLayoutAnimations: EnableLayoutAnimations = () => {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
};

export const animateNextLayout: AnimateNextLayout = (curve) => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets[curve]);
};

import type { ComponentType, ReactNode } from 'react';

export type TabRoute = { key: string; title: string };

export type SwipeTabsProps = {
  index: number;
  routes: TabRoute[];
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute) => ReactNode;
  renderLabel: (route: TabRoute, focused: boolean) => ReactNode;
  indicatorColor: string;
  barColor: string;
  /** The width before the first layout. */
  initialWidth: number;
};

/**
 * Pages side by side under a tab bar: a tap on a tab or a sideways swipe changes the page. Lists
 * inside the pages scroll vertically within the swipe.
 */
export type SwipeTabs = ComponentType<SwipeTabsProps>;

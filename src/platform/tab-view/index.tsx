/*
 * Draws swipeable pages under a tab bar with react-native-tab-view. The caller owns the selected
 * index: a tap or swipe reports through onIndexChange, and the new index has to come back as a
 * prop for the change to hold.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { SwipeTabs as SwipeTabsComponent, TabRoute } from './types';

export type { SwipeTabsProps, TabRoute } from './types';

// Phones swipe with the native pager; the browser gets the library's own touch pager.
export const SwipeTabs: SwipeTabsComponent = function SwipeTabs({
  index,
  routes,
  onIndexChange,
  renderScene,
  renderLabel,
  indicatorColor,
  barColor,
  initialWidth,
}) {
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  // The tab bar looks its options up by route key, so keys must be unique; a route with key "a"
  // gets the testID "variant-tab-a". A renderLabel that is new on every render rebuilds these
  // options, and with them the tab bar callback.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            testID: `variant-tab-${route.key}`,
            label: ({ focused }: { focused: boolean }) => renderLabel(route, focused),
          },
        ]),
      ),
    [routes, renderLabel],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: typeof navigationState }) => (
      <TabBar
        {...props}
        options={options}
        indicatorStyle={{ backgroundColor: indicatorColor }}
        style={[styles.bar, { backgroundColor: barColor }]}
      />
    ),
    [options, indicatorColor, barColor],
  );
  return (
    <TabView<TabRoute>
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      renderTabBar={renderTabBar}
      initialLayout={{ width: initialWidth }}
    />
  );
};

/**
 * Removes the bar's shadow: elevation draws it on Android, shadowOpacity on iOS.
 */
const styles = StyleSheet.create({ bar: { elevation: 0, shadowOpacity: 0 } });

import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '../../config/ThemeProvider';
import type { Theme } from '../../config/theme';
import { useSession } from '../../app/auth/SessionProvider';
import { useFeatureFlag } from '../../app/feature-flags/FeatureFlagProvider';
import { routingInstrumentation } from '../../app/telemetry/errorMonitoring';
import { useSafeAreaInsets } from '../../platform/safe-area';
import {
  CartMenuIcon,
  CartMenuOutlineIcon,
  CategoryIcon,
  CategoryOutlineIcon,
  HomeIcon,
  HomeOutlineIcon,
  MyListsIcon,
  MyListsOutlineIcon,
  ProfileIcon,
  ProfileOutlineIcon,
  type Icon,
} from '../../kit/icons';
import { dropLaunchAddressIfMoved, holdLaunchAddress, openLaunchAddress } from './launchAddress';
import { preloadScreens } from './lazyScreen';
import { documentTitle, linking } from '../../app/navigation/linking';
import { flushPendingTarget, navigationRef } from '../../app/navigation/navigationService';
import type { MainTabParamList, TabName } from '../../app/navigation/routes';
import { screens } from './screens';
import { CartStackNavigator } from './stacks/CartStackNavigator';
import { CategoriesStackNavigator } from './stacks/CategoriesStackNavigator';
import { HomeStackNavigator } from './stacks/HomeStackNavigator';
import { MyListsStackNavigator } from './stacks/MyListsStackNavigator';
import { ProfileStackNavigator } from './stacks/ProfileStackNavigator';
import {
  HIDDEN_TAB_BAR,
  hidesOnKeyboard,
  hidesTabBar,
  tabBarIconStyle,
  tabBarItemStyle,
  tabBarLabelBoxStyle,
  tabBarLabelStyle,
  tabBarStyle,
} from './tabBar';

type Tab = {
  name: TabName;
  /**
   * Names the tab's button ("tab-<id>") and its two drawings ("tab-<id>-icon-focused" and
   * "-unfocused"; the bar renders both and cross-fades between them).
   */
  id: string;
  label: string;
  component: ComponentType;
  focusedIcon: Icon;
  icon: Icon;
  /** The stack's first screen, for tabs that hide the bar on every screen above it. */
  barOnlyOn?: string;
  /** Icon sizes when focused and when not; the theme's sizes otherwise. */
  sizes?: [number, number];
};

const HOME: Tab = {
  name: 'HomeStack',
  id: 'home',
  label: 'Home',
  component: HomeStackNavigator,
  focusedIcon: HomeIcon,
  icon: HomeOutlineIcon,
};
const CATEGORIES: Tab = {
  name: 'CategoriesStack',
  id: 'categories',
  label: 'Categorias',
  component: CategoriesStackNavigator,
  focusedIcon: CategoryIcon,
  icon: CategoryOutlineIcon,
};
const MY_LISTS: Tab = {
  name: 'MyListsStack',
  id: 'my-lists',
  label: 'Minhas Listas',
  component: MyListsStackNavigator,
  focusedIcon: MyListsIcon,
  icon: MyListsOutlineIcon,
  barOnlyOn: 'MyLists',
};
const CART: Tab = {
  name: 'CartStack',
  id: 'cart',
  label: 'Carrinho',
  component: CartStackNavigator,
  focusedIcon: CartMenuIcon,
  icon: CartMenuOutlineIcon,
  barOnlyOn: 'Cart',
  // The cart drawing is lighter than the others, so it is drawn a little larger.
  sizes: [28, 26],
};
const PROFILE: Tab = {
  name: 'ProfileStack',
  id: 'profile',
  label: 'Perfil',
  component: ProfileStackNavigator,
  focusedIcon: ProfileIcon,
  icon: ProfileOutlineIcon,
};

/** The tabs in order; the cart tab exists only while the remote switch is on. */
export function tabsFor(canDisplayCart: boolean): Tab[] {
  return canDisplayCart
    ? [HOME, CATEGORIES, MY_LISTS, CART, PROFILE]
    : [HOME, CATEGORIES, MY_LISTS, PROFILE];
}

export function navigationTheme(theme: Theme): NavigationTheme {
  const { colors } = theme;
  return {
    ...DefaultTheme,
    colors: {
      primary: colors.primary,
      background: colors.white,
      card: colors.white,
      text: colors.primary,
      border: colors.border,
      notification: colors.primary,
    },
  };
}

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The browser keeps the screen in the address bar: a reload opens it again and the back button
// walks back through the stacks. Phones have no address to follow.
const IN_BROWSER = Platform.OS === 'web';

/** After the first screen is up, so that its own requests go first. */
const PRELOAD_DELAY_MS = 1000;

/** The app's one navigation container and its bottom tabs. */
export function MainTabNavigator() {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { flags, loaded: tabsKnown = false } = useFeatureFlag();
  const { session } = useSession();
  const { colors, iconSizes } = theme;
  const barStyle = tabBarStyle(bottom);
  const loggedPlatform = session?.loggedPlatform;
  const token = session?.token;

  const tabs = tabsFor(flags?.can_display_cart === true);
  const gate = { loggedPlatform, token, tabs: tabs.map((tab) => tab.name), tabsKnown };
  const shownTabs = gate.tabs.join();

  // Once, before the container reads the address.
  useState(() => IN_BROWSER && holdLaunchAddress(gate.tabs));
  useEffect(
    () =>
      openLaunchAddress({
        loggedPlatform,
        token,
        tabs: shownTabs.split(',') as TabName[],
        tabsKnown,
      }),
    [loggedPlatform, token, shownTabs, tabsKnown],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(theme)}
      linking={IN_BROWSER ? linking : undefined}
      documentTitle={{ enabled: IN_BROWSER, formatter: (options) => documentTitle(options?.title) }}
      // Push taps, shortcuts and screens name a route of another tab directly ("Home", "Variant");
      // without this the library ignores a name that lives in a tab that is not focused.
      navigationInChildEnabled
      onReady={() => {
        routingInstrumentation.registerNavigationContainer(navigationRef);
        flushPendingTarget();
        openLaunchAddress(gate);
        // The browser fetches the other screens' code while the user looks at the first one.
        if (IN_BROWSER) {
          setTimeout(() => void preloadScreens(Object.values(screens)), PRELOAD_DELAY_MS);
        }
      }}
      onStateChange={() => {
        dropLaunchAddressIfMoved();
        openLaunchAddress(gate);
      }}
    >
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.gray,
          tabBarItemStyle,
          tabBarIconStyle,
          tabBarLabelStyle,
          tabBarLabelPosition: 'below-icon',
          tabBarHideOnKeyboard: hidesOnKeyboard(Platform.OS, Platform.Version),
        }}
      >
        {tabs.map((tab) => {
          const [activeSize, inactiveSize] = tab.sizes ?? [
            iconSizes.iconActiveSize,
            iconSizes.iconUnactiveSize,
          ];
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={({ route }) => ({
                // The library's label is bounded by the item's padding; this one is not.
                tabBarLabel: ({ color }) => (
                  <View style={tabBarLabelBoxStyle}>
                    <Text numberOfLines={1} style={[tabBarLabelStyle, { color }]}>
                      {tab.label}
                    </Text>
                  </View>
                ),
                tabBarAccessibilityLabel: tab.label,
                tabBarButtonTestID: `tab-${tab.id}`,
                tabBarStyle: hidesTabBar(route, tab.barOnlyOn) ? HIDDEN_TAB_BAR : barStyle,
                tabBarIcon: ({ focused }) => {
                  const TabIcon = focused ? tab.focusedIcon : tab.icon;
                  const size = focused ? activeSize : inactiveSize;
                  return (
                    <TabIcon
                      width={size}
                      height={size}
                      color={focused ? colors.primary : colors.gray}
                      testID={`tab-${tab.id}-icon-${focused ? 'focused' : 'unfocused'}`}
                    />
                  );
                },
              })}
            />
          );
        })}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

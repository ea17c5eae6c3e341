import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

/** Sizes known before the device reports them, so the first frame is laid out right. */
export type InitialSafeAreaMetrics = {
  insets: EdgeInsets;
  frame: { x: number; y: number; width: number; height: number };
};

export type SafeAreaProviderProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  initialMetrics?: InitialSafeAreaMetrics | null;
};

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export type SafeAreaViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The edges whose inset pads the view; all four when absent. */
  edges?: readonly SafeAreaEdge[];
  testID?: string;
};

/** A view padded by the device's insets on the edges it names. */
export type SafeAreaViewComponent = ComponentType<SafeAreaViewProps>;

/** Supplies the device's safe-area insets to everything below it. */
export type SafeAreaProviderComponent = ComponentType<SafeAreaProviderProps>;

/** The insets of the nearest provider. */
export type UseSafeAreaInsets = () => EdgeInsets;

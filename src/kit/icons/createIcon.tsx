import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';
import { lightTheme } from '../../config/theme';

/**
 * What callers hand an icon. `disabled` and `error` belong to callers' own styled wrappers and
 * change nothing in the drawing.
 */
export type IconProps = Omit<SvgProps, 'style'> & {
  /** Placement, and from a few callers a colour that stands in for `color`. */
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  disabled?: boolean;
  error?: boolean;
};
export type Icon = ((props: IconProps) => ReactNode) & { displayName?: string };

type Defaults = Pick<SvgProps, 'width' | 'height' | 'viewBox' | 'fill'>;

const DEFAULT_SIZE: Defaults = { width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' };

function styleColor(style: IconProps['style']): ColorValue | undefined {
  const flat = StyleSheet.flatten(style) as { color?: ColorValue } | undefined;
  return flat?.color;
}

/**
 * Builds one icon. Its defaults are laid first and the caller's props over them, so any prop a
 * caller gives wins. Parts painted in "currentColor" follow `color`, or the colour of `style`
 * when no `color` is given; other parts keep their own colours.
 */
export function createIcon(name: string, drawing: ReactNode, defaults: Defaults = {}): Icon {
  const own = { ...DEFAULT_SIZE, ...defaults };
  function IconComponent({
    disabled: _disabled,
    error: _error,
    testID,
    style,
    ...props
  }: IconProps) {
    const color = props.color ?? styleColor(style) ?? lightTheme.colors.black;
    // The browser's test tools look for data-testid; the phone toolkits read testID.
    const tag =
      testID === undefined ? {} : Platform.OS === 'web' ? { 'data-testid': testID } : { testID };
    return (
      <Svg {...own} {...props} {...tag} style={style as SvgProps['style']} color={color}>
        {drawing}
      </Svg>
    );
  }
  IconComponent.displayName = name;
  return IconComponent;
}

type GroupProps = { children: ReactNode; color?: string };

/** A group whose lines are drawn in the current colour, or in a fixed one. */
export function Lines({
  children,
  width = 1.8,
  color = 'currentColor',
}: GroupProps & { width?: number }) {
  return (
    <G fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}

/** A group of shapes filled in the current colour, or in a fixed one. */
export function Filled({ children, color = 'currentColor' }: GroupProps) {
  return <G fill={color}>{children}</G>;
}

import type { ComponentType } from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

const styles = StyleSheet.create({
  label: {
    color: colors.highlightText,
    fontSize: px(fontSizes.small),
    marginBottom: px(spacings.verySmall),
  },
  text: {
    color: colors.black,
    fontSize: px(fontSizes.defaultText),
    fontWeight: fontWeights.medium,
  },
  cardTitle: {
    color: colors.text,
    fontSize: px(fontSizes.large),
    fontWeight: fontWeights.extraBold,
  },
});

/** Small highlighted caption; every line shows. */
export function Label({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={[styles.label, style]} />;
}

/**
 * The base body text: at most two lines, the second ending in an ellipsis. A line count given
 * on the element replaces the two lines.
 */
export function Text({ style, numberOfLines = 2, ellipsizeMode = 'tail', ...props }: TextProps) {
  return (
    <PlatformText
      {...props}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={[styles.text, style]}
    />
  );
}

/** Bold title of a card; every line shows. */
export function CardTitle({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={[styles.cardTitle, style]} />;
}

/**
 * A text style derived from one of the base styles: it keeps the base rules and adds or replaces
 * its own, and may fix props such as `numberOfLines`. Styles given on the element come last.
 */
export function deriveText(
  Base: ComponentType<TextProps>,
  style: StyleProp<TextStyle>,
  fixed: Partial<TextProps> = {},
): ComponentType<TextProps> {
  function Derived({ style: own, ...props }: TextProps) {
    return <Base {...fixed} {...props} style={[style, own]} />;
  }
  Derived.displayName = `Derived(${Base.displayName ?? Base.name})`;
  return Derived;
}

import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type TouchableOpacityProps,
} from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, cornerRadius, fontSizes, fontWeights } = lightTheme;

type FontSize = (typeof fontSizes)[keyof typeof fontSizes];

export type ButtonProps = TouchableOpacityProps & {
  children?: ReactNode;
  /** Led before a text label, 10 px apart. */
  icon?: ReactElement;
  fontSize?: FontSize;
  color?: ColorValue;
  bold?: boolean;
};

// Android draws the numeric weight too light for a bold label, so it gets the named bold.
const boldWeight = () => (Platform.OS === 'android' ? fontWeights.extraBold : fontWeights.bold);

/**
 * The kit's button. A text child becomes a styled label (optionally led by `icon`); any other
 * child is placed as it is and the label props are ignored. It fades while pressed with the
 * touchable's own opacity and looks the same when disabled: derived buttons set that look.
 */
export function Button({
  children,
  fontSize,
  bold,
  color,
  icon,
  style,
  ...touchable
}: ButtonProps) {
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    // Announced as a button unless the caller names another role; its name is its content.
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.Container, style]}>
      <View style={styles.ButtonView}>
        {isText ? (
          <>
            {icon ? <View style={styles.Icon}>{icon}</View> : null}
            <Text
              style={[
                styles.ButtonText,
                {
                  fontSize: px(fontSize ?? fontSizes.medium),
                  color: color ?? colors.text,
                  fontWeight: bold ? boldWeight() : fontWeights.medium,
                },
              ]}
            >
              {children}
            </Text>
          </>
        ) : (
          children
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  Container: { borderRadius: px(cornerRadius.small) },
  ButtonView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  Icon: { marginRight: 10 },
  ButtonText: { textAlign: 'center' },
});

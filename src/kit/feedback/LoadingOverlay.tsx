import { StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { Loader } from './Loader';

const { colors, fontSizes, spacings } = lightTheme;

export type LoadingOverlayProps = { message?: string };

/**
 * A translucent layer over its parent while a change is sent. Render it as the parent's last
 * child: it lies on top and takes the touches, so nothing beneath can be tapped meanwhile.
 */
export function LoadingOverlay({ message }: LoadingOverlayProps) {
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <Loader />
      {message ? (
        <Text style={styles.message} testID="loading-overlay-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteOpacity,
  },
  message: {
    marginTop: px(spacings.new.medium),
    fontSize: px(fontSizes.small),
    color: colors.primary,
    textAlign: 'center',
  },
});

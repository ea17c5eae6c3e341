import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { NoInternetIcon } from '../icons';
import { Button, deriveText, Text } from '../texts';

const { colors, cornerRadius, fontSizes, fontWeights, spacings } = lightTheme;

export const TOAST_FADE_MS = 300;

// The browser has no native animation driver; there the fades run on the app's own thread.
const useNativeDriver = Platform.OS !== 'web';

export type ToastProps = {
  title?: string;
  /** Drawn at the left of the texts. */
  Icon?: ReactNode;
  message?: string;
  /** When positive, the toast fades out this long after it mounted. */
  fadeOutOnTimeout?: number;
  buttonLabel?: string;
  onButtonPress?: () => void;
  /** Called once the fade-out has ended; callers stop rendering the toast from here. */
  onFadeOut?: () => void;
  offlineToast?: boolean;
};

/**
 * A notice card floating over the bottom of the screen; render it as the screen root's last
 * child. It fades in on mount and, with `fadeOutOnTimeout`, fades out on its own, but it never
 * removes itself: after the fade it stays, invisible, until the caller stops rendering it.
 */
export function Toast({
  title,
  Icon,
  message,
  fadeOutOnTimeout,
  buttonLabel,
  onButtonPress,
  onFadeOut,
  offlineToast = false,
}: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Callers hand a new `onFadeOut` on every render; the scheduled fade calls the latest one and
  // is neither postponed nor cancelled by the change.
  const latestOnFadeOut = useRef(onFadeOut);
  useEffect(() => {
    latestOnFadeOut.current = onFadeOut;
  }, [onFadeOut]);

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_MS,
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  // The delay is read once: the fade-out is timed from the mount. A toast removed before then
  // never fades and never reports.
  const [delay] = useState(fadeOutOnTimeout);
  useEffect(() => {
    if (!delay || delay <= 0) return;
    let fadeOut: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      fadeOut = Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver });
      fadeOut.start(({ finished }) => {
        if (finished) latestOnFadeOut.current?.();
      });
    }, delay);
    return () => {
      clearTimeout(timer);
      fadeOut?.stop();
    };
  }, [delay, opacity]);

  const shownTitle = offlineToast ? 'Você parece estar desconectado!' : title;
  const shownMessage = offlineToast ? 'Verifique a sua conexão de internet' : message;

  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <Animated.View style={[styles.card, { opacity }]} testID="toast">
        <View style={styles.start}>
          {Icon}
          {offlineToast ? <NoInternetIcon testID="no-internet-icon" /> : null}
          <View style={styles.texts}>
            {shownTitle ? <Title>{shownTitle}</Title> : null}
            {shownMessage ? <Message>{shownMessage}</Message> : null}
          </View>
        </View>
        {buttonLabel ? (
          <Button
            testID="toast-button"
            onPress={onButtonPress}
            bold
            color={colors.new.secondary}
            fontSize={fontSizes.smallText}
          >
            {buttonLabel}
          </Button>
        ) : null}
      </Animated.View>
    </View>
  );
}

const Title = deriveText(Text, {
  color: colors.white,
  fontWeight: fontWeights.bold,
  fontSize: px(fontSizes.smallText),
});

const Message = deriveText(Text, { color: colors.white, fontSize: px(fontSizes.bigSmall) });

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginHorizontal: px(spacings.new.large),
    alignItems: 'center',
  },
  card: {
    position: 'absolute',
    bottom: px(spacings.new.medium),
    width: '100%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: px(spacings.new.medium),
    backgroundColor: colors.black,
    borderRadius: px(cornerRadius.medium),
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: px(spacings.small) },
  texts: { flexShrink: 1 },
});

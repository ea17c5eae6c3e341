/*
 * Draws the alert that the host store currently holds, and nothing while it holds none. The
 * component subscribes to the store and keeps no state of its own. A press goes back through
 * `host.choose`, with the button's index or with null for the backdrop, and the dialog disappears
 * once the store no longer has a current alert.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { alertHost as defaultHost, type AlertHostStore } from './alertHost';

const { colors, fontSizes, fontWeights } = lightTheme;

/**
 * The browser's alert: a dialog over a dimmed page with the title, the message and one button
 * per choice. Mounted once at the root, above every screen.
 */
export function AlertHost({ host = defaultHost }: { host?: AlertHostStore }) {
  // `current` must return the same object until the alert changes, or React would keep rendering.
  // Both functions are passed unbound, so they can't depend on `this`.
  const alert = useSyncExternalStore(host.subscribe, host.current, host.current);
  // This return has to stay below the hook, which must run on every render.
  if (!alert) return null;
  // Only an explicit true lets a press on the backdrop close the alert; with no options or no
  // `cancelable` the user has to pick a button.
  const dismissable = alert.options?.cancelable === true;
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        disabled={!dismissable}
        onPress={() => host.choose(null)}
      />
      <View
        style={styles.dialog}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby="alert-title"
      >
        <Text style={styles.title} testID="alert-title" nativeID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              testID={`alert-button-${index}`}
              onPress={() => host.choose(index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and its padding keeps the dialog off the edges: a 360-wide page
 * leaves 360 - 48 = 312 for it, while a wide one stops at 320. Buttons wrap onto another line when
 * their labels don't fit side by side. `cancelText` and `destructiveText` set only a colour, which
 * replaces that of `buttonText` because they come later in the style array.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: px(lightTheme.cornerRadius.medium),
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    color: colors.black,
    fontSize: px(fontSizes.mediumTitle),
    fontWeight: fontWeights.bold,
    marginBottom: 8,
  },
  message: { color: colors.secondary, fontSize: px(fontSizes.bigSmall), lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: colors.lightgray },
  buttonText: {
    color: colors.primary,
    fontSize: px(fontSizes.bigSmall),
    fontWeight: fontWeights.bold,
  },
  cancelText: { color: colors.gray },
  destructiveText: { color: colors.error },
});

/*
 * Draws the list and share buttons of the product header. One `state` value decides whether the
 * list button exists, can be pressed, and which colour and fill it has; presses go straight to the
 * parent's callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { MyListsIcon, ShareIcon } from '../../kit/icons';
import type { MyListsButtonState } from '../../lists';

const { colors } = lightTheme;

export function VariantHeaderButtons({
  state,
  onListsPress,
  onSharePress,
}: {
  /**
   * Only the exact value `true` gives the filled icon and its test id; the other states that show
   * the button draw the outline.
   */
  state: MyListsButtonState;
  onListsPress: () => void;
  onSharePress: () => void;
}) {
  // An error changes only the colour: the button stays pressable, since `loading` alone disables
  // it.
  const color =
    state === 'error' ? colors.error : state === 'loading' ? colors.disabled : colors.primary;
  return (
    <View style={styles.container}>
      {state === 'variantError' ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Adicionar à lista"
          style={styles.lists}
          disabled={state === 'loading'}
          onPress={onListsPress}
          testID={state === true ? 'my-lists-button-filled' : 'my-lists-button'}
        >
          <MyListsIcon style={{ color }} fill={state === true ? color : 'none'} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Compartilhar"
        style={styles.share}
        onPress={onSharePress}
        testID="share-button"
      >
        <ShareIcon style={{ color: colors.primary }} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  lists: { marginRight: 20 },
  share: { marginRight: 8 },
});

/*
 * Draws the user's photo in a round button with a camera badge, or an outline icon when there is
 * no photo, and leaves the press to its parent.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { CameraIcon, ProfileOutlineIcon } from '../../kit/icons';

const { colors } = lightTheme;

/**
 * Undefined, null and an empty text all lead to the icon, as the address is only tested for being
 * truthy.
 */
type Props = { imageUrl?: string | null; onChangeImagePress: () => void };

export function ProfilePhotoHeader({ imageUrl, onChangeImagePress }: Props) {
  return (
    <View style={styles.band}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Alterar foto"
        testID="profile-header-profile-button"
        onPress={onChangeImagePress}
      >
        <View style={styles.circle}>
          {imageUrl ? (
            <Image testID="user-profile-image" source={{ uri: imageUrl }} style={styles.image} />
          ) : (
            <View testID="profile-icon">
              <ProfileOutlineIcon width={55} height={55} color={colors.gray} />
            </View>
          )}
        </View>
        <View style={styles.badge}>
          <CameraIcon width={25} height={25} color={colors.white} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each circle has a radius of half its side: 50 for 100, 20 for 40. The square image is cut round
 * by the hidden overflow of `circle`; the badge is a sibling, not a child, so it is not cut. Its
 * `bottom` works out to 0, and `right` lets it stick out by 10.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10 + 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

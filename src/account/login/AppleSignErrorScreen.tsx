import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import appleSignError from '../../assets/images/apple_sign_error.png';

/** Apple knew the user but the server did not take the identity: the picture says so. */
export function AppleSignErrorScreen() {
  return (
    <SafeAreaView style={styles.safe} testID="apple-sign-error">
      <View style={styles.box}>
        <Image source={appleSignError} resizeMode="contain" style={styles.image} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '80%' },
});

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';
import type { Theme } from '../../../config/theme';
import { HeaderBackIcon } from '../../../kit/icons';

export const BACK_LABEL = 'Voltar';

/** The header that every route of every stack shares, unless its own row says otherwise. */
export function sharedHeaderOptions(colors: Theme['colors']): NativeStackNavigationOptions {
  const options = {
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerTitleStyle: { color: colors.black },
    headerTitleAlign: 'center',
    headerShadowVisible: true,
    headerTitleContainerStyle: { marginHorizontal: 16 },
    headerRightContainerStyle: { marginRight: 16 },
    headerStyle: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    // The stack's own options type leaves out the container styles that its header takes.
  } as NativeStackNavigationOptions;
  if (Platform.OS !== 'web') return options;
  // The browser's header is drawn with the library's own views, whose back button would fetch
  // its picture over the network and announce the previous screen's title.
  return {
    ...options,
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <BackButton tintColor={tintColor} /> : null,
  };
}

function BackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      onPress={navigation.goBack}
      accessibilityLabel={BACK_LABEL}
      displayMode="minimal"
      tintColor={tintColor}
      backImage={({ tintColor: color }) => (
        <HeaderBackIcon width={24} height={24} color={color} style={styles.icon} />
      )}
      testID="header-back"
    />
  );
}

const styles = StyleSheet.create({ icon: { marginHorizontal: 11 } });

import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SearchInput } from '../../catalogue/search/SearchInput';
import { useInitialRouteNavigation } from '../push/pushContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteParams } from './routes';

/** Stands in for the home screen; already opens the route of the notification that launched the app. */
export function HomePlaceholderScreen() {
  useInitialRouteNavigation();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return (
    <>
      <View style={{ padding: 16 }}>
        <SearchInput
          onFocus={() => navigation.navigate('Search', { autoFocusSearchInput: true })}
        />
      </View>
      <PlaceholderScreen />
    </>
  );
}

import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SearchInput } from '../../catalogue/search/SearchInput';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteParams } from './routes';

/** Stands in for the home screen until it is built: its search field already opens the search. */
export function HomePlaceholderScreen() {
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

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteParams } from '../../app/navigation/routes';

/** The navigation of whichever stack shows the search piece: each registers the search routes. */
export const useSearchNavigation = () => useNavigation<NativeStackNavigationProp<RouteParams>>();

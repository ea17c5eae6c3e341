import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainTabParamList, RouteParams } from '../app/navigation/routes';
import { defaultLocation, useLocation } from '../location/LocationProvider';

/** The navigation of whichever stack shows the product page: each registers its routes. */
export const useProductNavigation = () => useNavigation<NativeStackNavigationProp<RouteParams>>();

/** The tab navigator above the product page's stack, for hand-overs to another tab. */
export const useTabNavigation = () => useNavigation<NavigationProp<MainTabParamList>>();

/** The delivery location; the default one outside a location provider. */
export function useDeliveryLocation() {
  const { location, setNewLocation } = useLocation();
  return { location: location ?? defaultLocation, setNewLocation };
}

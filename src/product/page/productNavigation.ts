import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteParams } from '../../app/navigation/routes';
import { defaultLocation, useLocation } from '../../location/LocationProvider';

/** The navigation of whichever stack shows the product page: each registers its routes. */
export const useProductNavigation = () => useNavigation<NativeStackNavigationProp<RouteParams>>();

/**
 * The delivery location the product pages work against; the default one outside a location
 * provider. While the provider is finding a new location its marker, which is no address of its
 * own, stands in its place: the pages keep the last real location meanwhile, so a lookup under
 * way reloads nothing and one that ends where it began leaves them as they were.
 */
export function useDeliveryLocation() {
  const { location, isLoading = false, setNewLocation } = useLocation();
  const current = location ?? defaultLocation;
  const [settled, setSettled] = useState(current);
  if (!isLoading && settled !== current) setSettled(current);
  return { location: isLoading ? settled : current, setNewLocation };
}

import { useCallback, useState } from 'react';
import { useLocation } from '../LocationProvider';
import type { Location } from '../types';

/**
 * Where the address form takes its zip code from. A location handed to the screen (by its opener
 * or by the zip-code search) fills the form; "Usar minha localização atual" switches to the app's
 * delivery location, which then fills the form each time it changes, until another location is
 * handed to the screen.
 */
export function useFormLocation(
  handedLocation: Location | undefined,
  stillShown: { current: boolean },
) {
  const { location: deliveryLocation, isLoading, requestAuthorization } = useLocation();
  const [useDelivery, setUseDelivery] = useState(false);
  // A location handed to the screen ends the use of the delivery location; it is noticed while
  // rendering, so no frame shows the form with the delivery location after the new one came.
  const [lastHanded, setLastHanded] = useState(handedLocation);
  if (handedLocation !== lastHanded) {
    setLastHanded(handedLocation);
    if (handedLocation) setUseDelivery(false);
  }

  const requestCurrentLocation = useCallback(async () => {
    // The permission's answer does not matter here: a stored delivery location is used either way.
    await requestAuthorization?.().catch(() => undefined);
    if (stillShown.current) setUseDelivery(true);
  }, [requestAuthorization, stillShown]);

  const formLocation = useDelivery
    ? deliveryLocation?.zipcode
      ? deliveryLocation
      : undefined
    : handedLocation;

  return {
    formLocation,
    requestCurrentLocation,
    /** The delivery location is being found for the form. */
    resolving: useDelivery && isLoading === true,
  };
}

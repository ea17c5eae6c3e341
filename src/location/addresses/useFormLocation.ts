import { useCallback, useState } from 'react';
import { useLocation } from '../LocationProvider';
import type { Location } from '../types';

/**
 * The delivery location when it is one that was really set or found, else nothing. Only a stored
 * record carries `date`: the search marker and the fallback that a failed position or lookup
 * leaves (the default São Paulo address) carry none, and filling the form with them would hand
 * the user an address that is not theirs as if it had been found.
 */
function foundLocation(location: Location | undefined): Location | undefined {
  return location?.zipcode && location.date !== undefined ? location : undefined;
}

/**
 * Where the address form takes its zip code from. A location handed to the screen (by its opener
 * or by the zip-code search) fills the form; "Usar minha localização atual" switches to the app's
 * delivery location, which then fills the form each time it changes, until another location is
 * handed to the screen. While the location is being found, or when finding it failed, the form
 * keeps what it holds.
 */
export function useFormLocation(
  handedLocation: Location | undefined,
  stillShown: { current: boolean },
) {
  const { location: deliveryLocation, isLoading, requestAuthorization } = useLocation();
  // The button's choice holds while the handed location stays the one it was made over: a new
  // one handed to the screen (meanwhile or later) wins over it.
  const [deliveryChosen, setDeliveryChosen] = useState<{ over: Location | undefined }>();
  const useDelivery = deliveryChosen !== undefined && deliveryChosen.over === handedLocation;

  const requestCurrentLocation = useCallback(async () => {
    const over = handedLocation;
    // The permission's answer does not matter here: a stored delivery location is used either way.
    await requestAuthorization?.().catch(() => undefined);
    if (stillShown.current) setDeliveryChosen({ over });
  }, [handedLocation, requestAuthorization, stillShown]);

  const formLocation = useDelivery ? foundLocation(deliveryLocation) : handedLocation;

  return {
    formLocation,
    requestCurrentLocation,
    /** The delivery location is being found for the form. */
    resolving: useDelivery && isLoading === true,
  };
}

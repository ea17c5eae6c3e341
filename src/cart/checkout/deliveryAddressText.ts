import { shortMyAddressFormatter } from '../../location/addresses';
import type { Location } from '../../location/LocationProvider';
import type { CheckoutAddress } from '../types';

/**
 * The address after "Receber em: ": nothing certain while the delivery location is still being
 * found, else the cart's own address, else the delivery location with its state written out.
 */
export function deliveryAddressText(
  cartAddress: CheckoutAddress | undefined,
  isLoading: boolean | undefined,
  location: Location | undefined,
): string {
  if (isLoading) return 'Carregando...';
  if (cartAddress) return shortMyAddressFormatter(cartAddress);
  if (!location) return '';
  return shortMyAddressFormatter({ ...location, state: location.stateName });
}

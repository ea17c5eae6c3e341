/*
 * Chooses the address line's text: loading wins over a location, and a missing location gives an
 * empty string.
 */
import { fullAddressFormatter } from '../../location/addresses';
import type { Location } from '../../location/types';

export const addressText = (location: Location | undefined | null, isLoading?: boolean) =>
  isLoading ? 'Carregando...' : location ? fullAddressFormatter(location) : '';

import { useApiQuery, useGetMutation, type ApiResponse } from '../app/http';
import type { Coords, CoordinatesLookupResult, ZipcodeLookupResult } from './types';

// The lookups send no X-Token. Each set of parameters has its own cached answer.

/**
 * The locations whose zip code matches the text typed so far; runs only through `refetch`. The
 * answer for the previous text stays shown while the one for the new text loads.
 */
export const FetchLocationsWithZipcode = (zipcode: string) =>
  useApiQuery<ZipcodeLookupResult>({
    key: 'zipcodes',
    url: '/v2/zipcodes',
    params: { zipcode },
    enabled: false,
    keepPreviousData: true,
  });

/** The same lookup as a call: `refetch({ zipcode })`, retried once after any failure. */
export const FetchLocationsWithZipcodeMutation = () =>
  useGetMutation<{ zipcode: string }, ApiResponse<ZipcodeLookupResult>>({
    key: 'zipcodes',
    url: '/v2/zipcodes',
  });

/** The zip code at a position; runs only through `refetch`. */
export const FetchLocationWithLatAndLng = ({ lat, lng }: Coords) =>
  useApiQuery<CoordinatesLookupResult>({
    key: 'zipcode',
    url: '/v2/zipcode',
    params: { lat, lng },
    enabled: false,
  });

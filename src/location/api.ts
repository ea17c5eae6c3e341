import { fetchMutationFn, useApiQuery, useGetMutation, type ApiResponse } from '../app/http';
import type { Coords, CoordinatesLookupResult, ZipcodeLookupResult } from './types';

// The lookups send no X-Token: they are not user calls, so a 401 to them never starts a renewal,
// wherever the caller sits among the providers. Each hook keeps one cached answer, the last one,
// whatever the parameters that brought it.
export const keys = { zipcodes: 'zipcodes', coordinates: 'zipcode' } as const;

/**
 * The locations whose zip code matches the text typed so far; runs only through `refetch`, with
 * the text of the latest render. The answer for an earlier text stays until it is replaced.
 */
export const FetchLocationsWithZipcode = (zipcode: string) =>
  useApiQuery<ZipcodeLookupResult>({
    key: keys.zipcodes,
    url: '/v2/zipcodes',
    params: { zipcode },
    enabled: false,
  });

/** The same lookup as a call: `refetch({ zipcode })`, retried once after any failure. */
export const FetchLocationsWithZipcodeMutation = () =>
  useGetMutation<{ zipcode: string }, ApiResponse<ZipcodeLookupResult>>({
    key: keys.zipcodes,
    url: '/v2/zipcodes',
  });

/** The zip code at a position; runs only through `refetch`. */
export const FetchLocationWithLatAndLng = ({ lat, lng }: Coords) =>
  useApiQuery<CoordinatesLookupResult>({
    key: keys.coordinates,
    url: '/v2/zipcode',
    params: { lat, lng },
    enabled: false,
  });

/**
 * The zip-code lookup as a plain call, for code that awaits its steps: one retry after any
 * failure, like the lookup's mutation hook; rejects with the last attempt's `RequestError`.
 */
export async function lookUpZipcode(zipcode: string): Promise<ApiResponse<ZipcodeLookupResult>> {
  try {
    return await fetchMutationFn<ZipcodeLookupResult>('/v2/zipcodes', { zipcode });
  } catch {
    return fetchMutationFn<ZipcodeLookupResult>('/v2/zipcodes', { zipcode });
  }
}

/** The coordinates lookup as a plain call: one request, like the query hook's `refetch`. */
export const lookUpCoordinates = ({ lat, lng }: Coords) =>
  fetchMutationFn<CoordinatesLookupResult>('/v2/zipcode', { lat, lng });

import type { QueryClient } from '@tanstack/react-query';
import { fetchAhead } from '../../app/http';
import { readLaunchLocation } from '../../location/LocationProvider';
import { spotlightOffersQuery } from '../../product/api';
import { featuredCategoriesQuery } from '../categories/api';

/**
 * Home's own first requests, sent as the app starts instead of once Home has mounted: Home finds
 * them on the way and sends each no second time. The offers name the zip code that Home will
 * read from the location provider, so they wait for the stored location; the promise settles once
 * both are on their way.
 */
export function startHomeRequests(client: QueryClient): Promise<void> {
  fetchAhead(client, featuredCategoriesQuery);
  return readLaunchLocation().then((location) =>
    fetchAhead(client, spotlightOffersQuery(location.zipcode)),
  );
}

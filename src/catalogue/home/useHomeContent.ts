import { useEffect } from 'react';
import { useReloadOnConnection } from '../../app/http';
import { useLocation } from '../../location/LocationProvider';
import { useNetworkStatus } from '../../platform/network';
import { FetchOffertedSpotlightVariants, FetchVariantsWithCategory } from '../../product/api';
import { useLastVisitedItem } from '../../product/LastVisitedItemProvider';
import { FetchFeaturedCategories } from '../categories/api';
import { FetchSubBanner } from './api';

/**
 * What the home shows from the server: the offers near the user, the featured categories, the
 * sub-banner, and the products related to the last one visited, each asked again when it should.
 */
export function useHomeContent() {
  const { location } = useLocation();
  const { isConnected } = useNetworkStatus();
  const offers = FetchOffertedSpotlightVariants(location?.zipcode);
  const featured = FetchFeaturedCategories();
  const { lastVistedItem } = useLastVisitedItem();
  const lastCategory = lastVistedItem?.category;
  const related = FetchVariantsWithCategory({ categoryId: lastCategory?.id ?? '', limit: 4 });
  const subBanner = FetchSubBanner();

  const { refetch: refetchSubBanner } = subBanner;
  useEffect(() => {
    void refetchSubBanner();
  }, [refetchSubBanner]);

  const { refetch: refetchOffers } = offers;
  const { refetch: refetchFeatured } = featured;
  // Every change of the connection asks again: offers only while connected, the featured groups
  // whatever the status.
  useReloadOnConnection(refetchOffers);
  useEffect(() => {
    void refetchFeatured();
  }, [isConnected, refetchFeatured]);
  // Asked again for each newest entry of the history, even of the same category.
  useReloadOnConnection(related.refetch, {
    enabled: Boolean(lastCategory),
    dependsOn: lastCategory,
  });

  return { offers, featured, related, subBanner, lastVistedItem, lastCategory };
}

/*
 * Builds the handlers behind the home screen's cards and buttons. Several of them send an
 * analytics event without waiting for it and then navigate, all through the one object from
 * useAppNavigation. The scanner and the copied-link notice belong to the caller, which passes a
 * callback for each. Every handler is memoised on just what it captures, so memoised cards that
 * receive one keep their props between renders.
 */
import { useCallback } from 'react';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import {
  BannerAnalytics,
  CategoryAnalytics,
  GeneralAnalytics,
} from '../../app/telemetry/analytics';
import { requestCameraPermission } from '../../kit/camera';
import type { ProductVariant } from '../../product/types';
import type { ProductCategory } from '../categories/types';
import { runBannerAction } from './bannerAction';
import type { SeeAllHandler } from './FeaturedCategoryCard';
import type { ShareOutcome } from './LastVisitedCard';
import type { Banner } from './types';

/** Where each of the home's cards leads, with the event each tap reports. */
export function useHomeActions({
  showScanner,
  showLinkCopied,
}: {
  showScanner: () => void;
  showLinkCopied: () => void;
}) {
  const go = useAppNavigation();
  const onBanner = useCallback((banner: Banner) => runBannerAction(banner, go), [go]);
  const goToSearch = useCallback(
    () => go.backToOrOpen('Search', { autoFocusSearchInput: true }),
    [go],
  );
  const openScanner = useCallback(() => {
    // The tap is logged before the permission is asked for, so it counts whatever the user
    // answers.
    void BannerAnalytics.logClickBarcodeScanner();
    void requestCameraPermission(showScanner);
  }, [showScanner]);
  const openOffer = useCallback(
    (variant: ProductVariant) => {
      // The price falls back to 0 when it is missing or not numeric: '12.5' gives 12.5, undefined
      // gives NaN and then 0. A null kind is sent as undefined.
      void GeneralAnalytics.logOffer({
        item_name: variant.productName ?? '',
        item_id: variant.id,
        price: Number(variant.lowestPrice) || 0,
        item_category: variant.kind ?? undefined,
      });
      go.open('Variant', { id: variant.id });
    },
    [go],
  );
  const openRelated = useCallback(
    (variant: ProductVariant) => {
      void GeneralAnalytics.logRelatedLatestVisitedItem(
        variant.productName ?? '',
        variant.lowestPrice,
      );
      go.open('Variant', { id: variant.id });
    },
    [go],
  );
  const openRelatedCategory = useCallback(
    ({ id, name }: { id?: number | string; name?: string }) => {
      void GeneralAnalytics.logAllRelatedLatestVisitedItemClick();
      go.open('Category', { id, categoryName: name });
    },
    [go],
  );
  const onShared = useCallback(
    (outcome: ShareOutcome) => {
      // Any outcome other than 'copied' passes without a notice.
      if (outcome === 'copied') showLinkCopied();
    },
    [showLinkCopied],
  );
  const openVariant = useCallback(
    (variant: ProductVariant) => go.open('Variant', { id: variant.id }),
    [go],
  );
  const openAllOffers = useCallback(() => {
    void GeneralAnalytics.logAllOffersClick();
    go.open('Offers');
  }, [go]);
  const seeAll = useCallback<SeeAllHandler>(
    (routeName, params = {}) => {
      // Only 'Category' logs an event and carries its params, copied into a new object; any other
      // route opens without them.
      if (routeName === 'Category') {
        void GeneralAnalytics.logAllCategories();
        go.open('Category', { ...params });
      } else {
        go.open(routeName);
      }
    },
    [go],
  );
  const openSubCategory = useCallback(
    (category: ProductCategory) => {
      void CategoryAnalytics.logCategory(category.name, category.id);
      go.open('Category', { id: category.id, categoryName: category.name });
    },
    [go],
  );
  // This object is new on every render, so effects and memos should depend on the single handlers,
  // not on the whole.
  return {
    onBanner,
    goToSearch,
    openScanner,
    openOffer,
    openRelated,
    openRelatedCategory,
    onShared,
    openVariant,
    openAllOffers,
    seeAll,
    openSubCategory,
  };
}

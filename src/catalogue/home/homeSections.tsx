/*
 * Turns the home's data and handlers into an ordered array of keyed rows for a list to render.
 * Content decides what each row shows, and actions supplies the press handlers handed down to the
 * cards. The seven keys and their order are the same whatever has loaded; a row without data
 * carries a null component. The array is memoized, so it is rebuilt when one of the values it
 * reads changes.
 */
import { useMemo, type ReactNode } from 'react';
import type { ProductVariant } from '../../product/types';
import { BannerCarousel } from './BannerCarousel';
import { FeaturedCategoryCard } from './FeaturedCategoryCard';
import { HomeShortcuts } from './HomeShortcuts';
import { LastVisitedCard } from './LastVisitedCard';
import { SubBanner } from './SubBanner';
import { VariantsCard } from './VariantsCard';
import { SUB_BANNER_KEY } from './subBannerView';
import type { useHomeActions } from './useHomeActions';
import type { useHomeContent } from './useHomeContent';

/**
 * The key identifies the row to the list; the secondary banner's view tracking finds its row by
 * comparing this key with SUB_BANNER_KEY.
 */
export type HomeSection = { key: string; component: ReactNode };

/**
 * One shared array for every missing list: a fresh [] on each render would be a new dependency
 * each time and defeat the memo below.
 */
const NO_VARIANTS: ProductVariant[] = [];

/** The home's rows, top to bottom; a row with nothing to show is kept, empty. */
export function useHomeSections(
  content: ReturnType<typeof useHomeContent>,
  actions: ReturnType<typeof useHomeActions>,
) {
  const { offers, featured, related, subBanner, lastVistedItem, lastCategory } = content;
  const {
    onBanner,
    openScanner,
    openVariant,
    seeAll,
    onShared,
    openOffer,
    openAllOffers,
    openRelated,
    openRelatedCategory,
    openSubCategory,
  } = actions;
  // A response that is absent, or lacks data or items, falls back to the empty list, and the card
  // then shows its loading or empty state.
  const offerItems = offers.data?.data?.items ?? NO_VARIANTS;
  const relatedItems = related.data?.data?.items ?? NO_VARIANTS;
  // Used without a fallback, so it must be an array even before the categories have loaded; its
  // length is read below.
  const groups = featured.data;
  // The dependency list must name every value the rows read, or a row keeps an old handler or old
  // data. Handlers need a stable identity, since a new one rebuilds all rows. The last visited
  // card depends on the product, the related card on its category. A featured group without a main
  // category id is keyed by position, such as group-2, so its key changes if the groups move. With
  // no groups the category row stays null even while they load.
  return useMemo<HomeSection[]>(
    () => [
      {
        key: 'BANNER',
        component: <BannerCarousel autoTransitionEnabled onPress={onBanner} />,
      },
      { key: 'SHORTCUTS', component: <HomeShortcuts onOpenBarcodeReaderPress={openScanner} /> },
      {
        key: 'LAST_VISITED_ITEM_CARD',
        component: lastVistedItem ? (
          <LastVisitedCard
            variant={lastVistedItem as ProductVariant}
            handleClickCard={openVariant}
            handleClickSeeAll={seeAll}
            onShared={onShared}
          />
        ) : null,
      },
      {
        key: 'OFFERS_CARD',
        component: (
          <VariantsCard
            testID="offers-card"
            title="Ofertas"
            isLoading={offers.isLoading}
            variants={offerItems}
            handleClickItem={openOffer}
            handleClickSeeAll={openAllOffers}
          />
        ),
      },
      {
        key: 'RELATED_LAST_VISITED_ITEMS_CARD',
        component: lastCategory ? (
          <VariantsCard
            testID="related-last-item-card"
            title="Relacionados ao último produto visitado"
            isLoading={related.isLoading}
            variants={relatedItems}
            handleClickItem={openRelated}
            handleClickSeeAll={openRelatedCategory}
          />
        ) : null,
      },
      {
        key: SUB_BANNER_KEY,
        component: (
          <SubBanner onPress={onBanner} isLoading={subBanner.isLoading} data={subBanner.data} />
        ),
      },
      {
        key: 'CATEGORY_CARD',
        component:
          groups.length > 0
            ? groups.map((group, index) => (
                <FeaturedCategoryCard
                  key={String(group.mainCategory?.id ?? `group-${index}`)}
                  category={group}
                  isLoading={featured.isLoading}
                  handleClickSeeAll={seeAll}
                  handleClickSubCategory={openSubCategory}
                />
              ))
            : null,
      },
    ],
    [
      onBanner,
      openScanner,
      lastVistedItem,
      openVariant,
      onShared,
      lastCategory,
      related.isLoading,
      relatedItems,
      openRelated,
      openRelatedCategory,
      offers.isLoading,
      offerItems,
      openOffer,
      openAllOffers,
      subBanner.isLoading,
      subBanner.data,
      groups,
      featured.isLoading,
      seeAll,
      openSubCategory,
    ],
  );
}

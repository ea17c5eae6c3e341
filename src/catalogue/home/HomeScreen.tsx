import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import {
  BannerAnalytics,
  CategoryAnalytics,
  GeneralAnalytics,
} from '../../app/telemetry/analytics';
import { RemovedItemsModal } from '../../cart';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { requestCameraPermission } from '../../kit/camera';
import { OfflineToast } from '../../kit/feedback';
import { useLocation } from '../../location/LocationProvider';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { LinkCopiedToast } from '../../product';
import { FetchOffertedSpotlightVariants, FetchVariantsWithCategory } from '../../product/api';
import { useLastVisitedItem } from '../../product/LastVisitedItemProvider';
import type { ProductVariant } from '../../product/types';
import { FetchFeaturedCategories } from '../categories/api';
import type { ProductCategory } from '../categories/types';
import { BarcodeScannerModal } from '../search/BarcodeScannerModal';
import { FetchSubBanner } from './api';
import { BannerCarousel } from './BannerCarousel';
import { runBannerAction } from './bannerAction';
import { FeaturedCategoryCard, type SeeAllHandler } from './FeaturedCategoryCard';
import { HomeHeader } from './HomeHeader';
import { HomeShortcuts } from './HomeShortcuts';
import { LastVisitedCard, type ShareOutcome } from './LastVisitedCard';
import { LocationModal } from './LocationModal';
import { SubBanner, SUB_BANNER_SLOT } from './SubBanner';
import { createSubBannerViews, HOME_ROW_VIEWABILITY, SUB_BANNER_KEY } from './subBannerView';
import type { Banner } from './types';
import { VariantsCard } from './VariantsCard';
import { useReloadOnConnection } from '../../app/http';

const { colors } = lightTheme;

type Props = ScreenProps<'Home'>;
type HomeSection = { key: string; component: ReactNode };

const NO_VARIANTS: ProductVariant[] = [];

/** The app's first screen: banners, shortcuts, offers near the user and featured categories. */
export function HomeScreen({ route }: Props) {
  const go = useAppNavigation();
  const { location } = useLocation();
  const { isConnected } = useNetworkStatus();
  const offers = FetchOffertedSpotlightVariants(location?.zipcode);
  const featured = FetchFeaturedCategories();
  const { lastVistedItem } = useLastVisitedItem();
  const lastCategory = lastVistedItem?.category;
  const related = FetchVariantsWithCategory({ categoryId: lastCategory?.id ?? '', limit: 4 });
  const subBanner = FetchSubBanner();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [locationVisible, setLocationVisible] = useState(false);
  const [scannerVisible, setScannerVisible] = useState(false);
  const [removedOnShow, setRemovedOnShow] = useState<RemovedItem[]>([]);
  const [copiedToast, setCopiedToast] = useState(false);

  // One for the screen's life, so that its throttle window spans every sighting.
  const [subBannerViews] = useState(() =>
    createSubBannerViews((banner) => {
      void BannerAnalytics.logViewBanner(
        banner.image ?? '',
        SUB_BANNER_SLOT,
        banner.description ?? '',
      );
    }),
  );
  useEffect(() => subBannerViews.setLatest(subBanner.data), [subBannerViews, subBanner.data]);
  useEffect(() => () => subBannerViews.cancel(), [subBannerViews]);

  // Outside requests through the params, each taken once as it arrives.
  const removedParam = route.params?.removedItems;
  const [seenRemoved, setSeenRemoved] = useState<RemovedItem[] | undefined>();
  if (removedParam !== seenRemoved) {
    setSeenRemoved(removedParam);
    if (removedParam) setRemovedOnShow(removedParam);
  }
  const openBarcode = route.params?.openBarcode === true;
  useEffect(() => {
    if (openBarcode) void requestCameraPermission(() => setScannerVisible(true));
  }, [openBarcode]);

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

  const onBanner = useCallback((banner: Banner) => runBannerAction(banner, go), [go]);
  const goToSearch = useCallback(
    () => go.backToOrOpen('Search', { autoFocusSearchInput: true }),
    [go],
  );
  const openScanner = useCallback(() => {
    void BannerAnalytics.logClickBarcodeScanner();
    void requestCameraPermission(() => setScannerVisible(true));
  }, []);
  const openOffer = useCallback(
    (variant: ProductVariant) => {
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
  const onShared = useCallback((outcome: ShareOutcome) => {
    if (outcome === 'copied') setCopiedToast(true);
  }, []);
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

  const offerItems = offers.data?.data?.items ?? NO_VARIANTS;
  const relatedItems = related.data?.data?.items ?? NO_VARIANTS;
  const groups = featured.data;
  const sections = useMemo<HomeSection[]>(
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

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: () => subBannerViews.scrolled(),
      }),
    [scrollY, subBannerViews],
  );

  return (
    <SafeAreaView style={styles.container} testID="home-screen">
      <HomeHeader
        goToCurrentLocation={() => setLocationVisible(true)}
        goToSearch={goToSearch}
        scrollY={scrollY}
      />
      <Animated.FlatList
        ref={(list) => subBannerViews.attachList(list)}
        testID="home-list"
        data={sections}
        keyExtractor={(s) => s.key}
        renderItem={({ item }) => <>{item.component}</>}
        showsVerticalScrollIndicator={false}
        // Pulled down at the top the list neither bounces nor refreshes: it has no refresh control.
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={HOME_ROW_VIEWABILITY}
        onViewableItemsChanged={subBannerViews.seenRowsChanged}
      />
      <OfflineToast />
      {copiedToast ? <LinkCopiedToast onFadeOut={() => setCopiedToast(false)} /> : null}
      <BarcodeScannerModal visible={scannerVisible} closeModal={() => setScannerVisible(false)} />
      <LocationModal visible={locationVisible} onClose={() => setLocationVisible(false)} />
      <RemovedItemsModal
        items={removedOnShow}
        closeLabel="Continuar"
        onClose={() => setRemovedOnShow([])}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.coldWhite },
});

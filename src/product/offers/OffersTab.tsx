/*
 * Shows a variant's offers at the current delivery address as a sortable list of buy cards with a
 * header, an empty state and a footer. The outer component holds the sort choice and its modal,
 * and the inner list does the fetching. The fetched answer is reduced to readable items, sorted,
 * and passed with the displayed ids to the shipping hook. That hook's states lead from an offer to
 * its calculation id, by which each card's options are looked up when its row renders.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useFeatureFlag } from '../../app/feature-flags/FeatureFlagProvider';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import { useBankSlip } from '../../cart/BankSlipProvider';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { SelectModal } from '../../kit/menus';
import { FetchOffersByVariant } from '../api';
import { OfferBuyCard } from './OfferBuyCard';
import { NoOffers, OffersCount, OffersFooter } from './OffersListParts';
import { useOffersShipping } from './useOffersShipping';
import { useDeliveryLocation } from '../page/productNavigation';
import { bestPriceIndex, OfferSortOptions, sortOffers, type OfferSortKey } from '../productRules';
import type { Offer, OffersAnswer, ProductVariant } from '../types';
import { VariantHeaderCard } from '../page/VariantHeaderCard';
import { useReloadOnConnection } from '../../app/http';

const { colors } = lightTheme;
const windowWidth = Dimensions.get('window').width;

export type OffersTabProps = {
  variant: ProductVariant;
  setOtherPresentationsFetching: (fetching: boolean) => void;
  setRemovedItems: (items: RemovedItem[]) => void;
};

/** The items of an answer as far as they can be read: a list of records with an id. */
function itemsOf(answer: OffersAnswer | undefined): Offer[] {
  const items = (answer as { items?: unknown } | undefined)?.items;
  // An answer with items [null, 'x', {}, { id: 3 }] yields only { id: 3 }, and a missing answer or
  // a non-list yields []. Only an undefined id is rejected, so an id of 0 stays.
  if (!Array.isArray(items)) return [];
  return items.filter(
    (o): o is Offer => !!o && typeof o === 'object' && (o as Offer).id !== undefined,
  );
}

/**
 * FlatList does not support changing this setting on the fly, and one module-level object keeps it
 * constant. With a threshold of 0 and no minimum time, a row counts as viewable as soon as a part
 * of it shows.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

export const OffersTab = memo(function OffersTab(props: OffersTabProps) {
  const { location } = useDeliveryLocation();
  // Kept above the keyed list, so the chosen order survives the remount that a new variant or zip
  // code causes.
  const [sort, setSort] = useState<OfferSortKey>('relevance');
  const [selectOpen, setSelectOpen] = useState(false);
  return (
    <>
      {/* The shipping states belong to one variant at one zip code: a change of either starts
          them afresh, so no offer keeps options (or a default option) of the old address. */}
      <OffersList
        key={`${String(props.variant.id)}-${location.zipcode}`}
        {...props}
        sort={sort}
        openSort={() => setSelectOpen(true)}
      />
      <SelectModal
        title="Ordenar por"
        modalVisible={selectOpen}
        options={OfferSortOptions}
        selected={sort}
        onSelect={(option) => setSort(option.key as OfferSortKey)}
        closeSelect={() => setSelectOpen(false)}
      />
    </>
  );
});

type OffersListProps = OffersTabProps & { sort: OfferSortKey; openSort: () => void };

function OffersList({
  variant,
  setOtherPresentationsFetching,
  setRemovedItems,
  sort,
  openSort,
}: OffersListProps) {
  const { location } = useDeliveryLocation();
  const { flags = {} } = useFeatureFlag();
  // isRead guards the minimum: until it is true the cards get undefined instead of a total that
  // has not been read.
  const { minTotalForBankSlip, isRead } = useBankSlip();
  const offers = FetchOffersByVariant(variant.id, location.zipcode);
  const { isFetching, data, error, refetch } = offers;
  const list = useRef<FlatList<Offer>>(null);

  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(data), isFetching } });

  // itemsOf builds a new array on each call. Memoising it keeps the same array until the answer
  // changes, so the sort and ids below are not recomputed on each render.
  const items = useMemo(() => itemsOf(data?.data), [data]);
  // Number() turns a missing or non-numeric total into NaN, and the fallback makes that 0; '12'
  // becomes 12. This is the answer's own figure, not the count of rows shown.
  const total = Number((data?.data as { total?: unknown } | undefined)?.total) || 0;
  // During any fetch, a refetch included, the list is emptied, so old offers are not on screen and
  // the empty component shows its loading form.
  const displayed = useMemo(
    () => (isFetching ? [] : sortOffers(items, sort)),
    [items, isFetching, sort],
  );
  // The ids follow the shown order because the shipping window is counted by position: after
  // another sort, an offer has other neighbours.
  const displayedIds = useMemo(() => displayed.map((o) => o.id), [displayed]);
  const { states, shipping, onViewableItemsChanged } = useOffersShipping(
    location.zipcode,
    items,
    displayedIds,
  );

  // A product without offers here is reported when the empty period ends: a new fetch of the
  // offers, another product, or the page closing.
  const emptyPeriod = !isFetching && displayed.length === 0;
  const { id: variantId, productName } = variant;
  // The report sits in the cleanup, so it goes out once per empty period, when the period ends,
  // and not on each render during it.
  useEffect(() => {
    if (!emptyPeriod) return;
    return () => {
      void ProductAnalytics.logOfferNotFound(variantId, productName ?? '');
    };
  }, [emptyPeriod, variantId, productName]);

  // The index is looked up in the sorted rows, so it fits the order on screen. A negative index
  // means no match and must stop here, because scrollToIndex throws on an index outside the list.
  const scrollToBestPrice = useCallback(() => {
    const index = bestPriceIndex(displayed, variant.lowestPrice);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, [displayed, variant.lowestPrice]);

  return (
    <View style={styles.container} testID="offersContainer">
      <FlatList
        ref={list}
        data={displayed}
        // The cards read the shipping states, which the list's rows do not carry.
        extraData={states}
        keyExtractor={(offer, index) => `${String(offer.id)}-${index}`}
        ListHeaderComponent={
          <>
            <VariantHeaderCard variant={variant} scrollToBestPrice={scrollToBestPrice} />
            {displayed.length ? (
              <OffersCount total={total} sort={sort} openSort={openSort} />
            ) : null}
          </>
        }
        ListEmptyComponent={<NoOffers loading={isFetching} failed={!data && !!error} />}
        ListFooterComponent={
          isFetching ? null : (
            <OffersFooter
              variant={variant}
              state={location.state}
              hasOffers={displayed.length > 0}
              showOtherPresentations={Boolean(flags.other_presentation)}
              setOtherPresentationsFetching={setOtherPresentationsFetching}
            />
          )
        }
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Rows far down are not laid out yet: go near them, then onto the row.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          // The offset above is an estimate: index 12 with rows averaging 400 gives 4800. The
          // pause lets the rows there be laid out before the second try, and the optional chaining
          // covers a list unmounted meanwhile.
          setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 50);
        }}
        renderItem={({ item }) => {
          // The states are keyed by text, so a numeric id is converted first. An offer never asked
          // for has no state, and its card then gets an empty list that is neither loading nor
          // failed.
          const state = states.get(String(item.id));
          const set = shipping.setOf(state?.cid);

          // The regeneration below passes true to force it: failed offers within two rows of the
          // card are then computed again along with it. Without that, only neighbours that have no
          // state at all would be asked for.
          return (
            <OfferBuyCard
              variant={variant}
              offer={item}
              minTotalForBankSlip={isRead ? minTotalForBankSlip : undefined}
              isLoadingShippingMethodsProp={Boolean(state?.isLoading)}
              shippingMethodsProp={Array.isArray(set?.shipping_methods) ? set.shipping_methods : []}
              isShippingMethodsErrorProp={Boolean(state?.isError)}
              defaultShippingMethodId={set?.selected_shipping_method_id ?? undefined}
              regenerateShippingMethods={() => void shipping.around(item.id, displayedIds, true)}
              setRemovedItems={setRemovedItems}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: windowWidth, flex: 1, backgroundColor: colors.background },
});

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';
import { useFeatureFlag } from '../../app/feature-flags/FeatureFlagProvider';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import { useBankSlip } from '../../cart/BankSlipProvider';
import type { RemovedItem } from '../../cart/types';
import { UserMessages } from '../../config/messages';
import { lightTheme } from '../../config/theme';
import { Loader } from '../../kit/feedback';
import { pluralizer } from '../../kit/formatters';
import { ErrorIcon, HelpIcon, NoOffersIcon, OrderIcon } from '../../kit/icons';
import { SelectModal } from '../../kit/menus';
import { CardTitle, Label } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { FetchOffersByVariant, offersShippingCalls } from '../api';
import { OfferBuyCard } from './OfferBuyCard';
import { useDeliveryLocation } from '../page/productNavigation';
import { FIRST_GENERATION, OffersShipping, type OfferShippingState } from './offersShipping';
import { OtherPresentations } from '../related/OtherPresentations';
import { useWhenPageShown } from '../page/pageShown';
import {
  bestPriceIndex,
  OfferSortOptions,
  regulationRows,
  sortOffers,
  type OfferSortKey,
} from '../productRules';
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
  if (!Array.isArray(items)) return [];
  return items.filter(
    (o): o is Offer => !!o && typeof o === 'object' && (o as Offer).id !== undefined,
  );
}

const viewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

export const OffersTab = memo(function OffersTab(props: OffersTabProps) {
  const { location } = useDeliveryLocation();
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
  const { minTotalForBankSlip, isRead } = useBankSlip();
  const offers = FetchOffersByVariant(variant.id, location.zipcode);
  const { isFetching, data, error, refetch } = offers;
  const list = useRef<FlatList<Offer>>(null);

  const [states, setStates] = useState<ReadonlyMap<string, OfferShippingState>>(new Map());
  const zipcode = location.zipcode;
  const whenShown = useWhenPageShown();
  const [shipping] = useState(
    () => new OffersShipping(offersShippingCalls, () => zipcode, setStates, { whenShown }),
  );
  useEffect(() => {
    shipping.start();
    return () => shipping.stop();
  }, [shipping]);

  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(data), isFetching } });

  const items = useMemo(() => itemsOf(data?.data), [data]);
  const total = Number((data?.data as { total?: unknown } | undefined)?.total) || 0;
  const displayed = useMemo(
    () => (isFetching ? [] : sortOffers(items, sort)),
    [items, isFetching, sort],
  );
  const displayedIds = useMemo(() => displayed.map((o) => o.id), [displayed]);

  useEffect(() => {
    if (items.length) void shipping.generate(items.slice(0, FIRST_GENERATION).map((o) => o.id));
  }, [items, shipping]);

  // The visible rows are reported from the list; the window is opened from the latest order.
  const displayedRef = useRef(displayedIds);
  useEffect(() => {
    displayedRef.current = displayedIds;
  }, [displayedIds]);
  // The list refuses a new handler once mounted, so this one is made once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Offer>[] }) => {
        const visible = viewableItems.flatMap((v) => (v.item ? [v.item.id] : []));
        void shipping.onVisible(visible, displayedRef.current);
      },
  );

  // A product without offers here is reported when the empty period ends: a new fetch of the
  // offers, another product, or the page closing.
  const emptyPeriod = !isFetching && displayed.length === 0;
  const { id: variantId, productName } = variant;
  useEffect(() => {
    if (!emptyPeriod) return;
    return () => {
      void ProductAnalytics.logOfferNotFound(variantId, productName ?? '');
    };
  }, [emptyPeriod, variantId, productName]);

  const scrollToBestPrice = useCallback(() => {
    const index = bestPriceIndex(displayed, variant.lowestPrice);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, [displayed, variant.lowestPrice]);

  const [registration, second] = regulationRows(variant, location.state);

  const header = (
    <>
      <VariantHeaderCard variant={variant} scrollToBestPrice={scrollToBestPrice} />
      {displayed.length ? (
        <View style={styles.orderContainer}>
          <View>
            <Label style={styles.findOffers}>Encontramos ofertas</Label>
            <Label style={styles.findOffersHighlighted} testID="offers-count">
              {`em ${pluralizer({ count: total, label: 'loja confiável', plural: 'lojas confiáveis' })}`}
            </Label>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.orderButton}
            onPress={openSort}
            testID="order-offers-button"
          >
            <OrderIcon width={8} height={13} style={{ color: colors.primary }} />
            <Label style={styles.orderText}>
              {OfferSortOptions.find((o) => o.key === sort)?.label ?? ''}
            </Label>
          </TouchableOpacity>
        </View>
      ) : null}
    </>
  );

  const empty = isFetching ? (
    <View style={styles.loader} testID="offers-loading">
      <Loader />
    </View>
  ) : !data && error ? (
    <View style={styles.messageCard} testID="offers-error">
      <ErrorIcon width={100} height={100} />
      <CardTitle style={styles.messageTitle}>{UserMessages.UnexpectedErrorTitle}</CardTitle>
      <Label style={styles.messageLabel}>{UserMessages.TryAgainLater}</Label>
    </View>
  ) : (
    <View style={styles.messageCard} testID="offers-empty">
      <NoOffersIcon />
      <CardTitle style={styles.messageTitle}>Sem ofertas disponíveis</CardTitle>
      <Label style={styles.messageLabel}>
        Não temos ofertas desse produto disponíveis na sua região.
      </Label>
    </View>
  );

  const footer = isFetching ? null : (
    <>
      {displayed.length ? (
        <View style={styles.regulation} testID="mc-ean-pmc-pl-container">
          {[registration, second].map((row) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={row.label}
              style={styles.regulationRow}
              onPress={() => showAlert(row.title, row.message)}
              testID="regulation-row"
            >
              <Label>{`${row.label} `}</Label>
              <Label style={styles.bold}>{row.value}</Label>
              <HelpIcon style={styles.help} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {flags.other_presentation ? (
        <OtherPresentations
          variantKind={variant.kind ?? undefined}
          variantProductId={variant.productId}
          setFetching={setOtherPresentationsFetching}
        />
      ) : null}
    </>
  );

  return (
    <View style={styles.container} testID="offersContainer">
      <FlatList
        ref={list}
        data={displayed}
        // The cards read the shipping states, which the list's rows do not carry.
        extraData={states}
        keyExtractor={(offer, index) => `${String(offer.id)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Rows far down are not laid out yet: go near them, then onto the row.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 50);
        }}
        renderItem={({ item }) => {
          const state = states.get(String(item.id));
          const set = shipping.setOf(state?.cid);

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
  loader: { height: 100, justifyContent: 'center', alignItems: 'center' },
  orderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  findOffers: { fontSize: 12, color: colors.gray },
  findOffersHighlighted: { fontWeight: '700' },
  orderButton: { flexDirection: 'row', alignItems: 'center' },
  orderText: { marginLeft: 6, color: colors.primary },
  messageCard: { alignItems: 'center', backgroundColor: colors.white, margin: 12, padding: 16 },
  messageTitle: { marginTop: 8, textAlign: 'center' },
  messageLabel: { textAlign: 'center', maxWidth: 275 },
  regulation: { backgroundColor: colors.white, padding: 12 },
  regulationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bold: { fontWeight: '700' },
  help: { marginLeft: 6 },
});

/*
 * Draws the product's tabs and sends the analytics that go with them. The product's kind and
 * description decide the list of routes; the chosen index is kept here and limited to that list
 * before it reaches the swipe view. A tab change comes back through one handler that stores the
 * index and sends the tab's event, while a beauty product without a description is reported by an
 * effect instead, with no tap needed.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { Text } from '../../kit/texts';
import { SwipeTabs, type TabRoute } from '../../platform/tab-view';
import { DescriptionPage, LeafletPage } from '../leaflet/LeafletPage';
import { OffersTab } from '../offers/OffersTab';
import { tabsForVariant, type VariantTabKey } from '../productRules';
import { ProfessionalInfoTab } from '../leaflet/ProfessionalInfoTab';
import type { ProductVariant } from '../types';

const { colors } = lightTheme;
// Read once, when this code is first loaded.
const initialWidth = Dimensions.get('window').width;

export type VariantTabViewProps = {
  variant: ProductVariant;
  setRemovedItems: (items: RemovedItem[]) => void;
  setOtherPresentationsFetching: (fetching: boolean) => void;
};

/** The event a change to the tab sends; the offers tab sends none. */
export function tabEvent(key: string, variant: Pick<ProductVariant, 'id' | 'productName'>) {
  const name = variant.productName ?? '';
  if (key === 'leaflet') return ProductAnalytics.logBula(variant.id, name);
  if (key === 'qmPro' || key === 'description') return ProductAnalytics.logQMPro(variant.id, name);
  return undefined;
}

/**
 * Toasts and modals re-render the parent often. With the same variant object and React's stable
 * state setters as props, `memo` skips this view on those renders.
 */
export const VariantTabView = memo(function VariantTabView({
  variant,
  setRemovedItems,
  setOtherPresentationsFetching,
}: VariantTabViewProps) {
  const [index, setIndex] = useState(0);
  const { description, id, kind, productName } = variant;
  // Depends on just the two fields that decide the tabs, so a reload that changes a price keeps
  // the same array and the same `onIndexChange`.
  const routes = useMemo<TabRoute[]>(
    () => tabsForVariant({ kind, description }),
    [description, kind],
  );
  // Runs again when one of these four values changes: a reload with a new price sends nothing
  // more, a renamed product sends a second event.
  useEffect(() => {
    if (kind === 'beauty' && !description) {
      void ProductAnalytics.logDescriptionNotFound(id, productName ?? '');
    }
  }, [description, id, kind, productName]);

  // A shorter list after a reload keeps the selection on a tab that exists.
  const shownIndex = Math.min(index, routes.length - 1);
  const onIndexChange = useCallback(
    (next: number) => {
      // Limiting `shownIndex` during render does not pass through here, so a tab lost in a reload
      // sends no event by itself. The optional key covers an index outside the current routes.
      setIndex(next);
      const key = routes[next]?.key;
      if (key) void tabEvent(key, { id, productName });
    },
    [routes, id, productName],
  );
  const renderLabel = useCallback(
    (route: TabRoute, focused: boolean) => (
      <Text style={{ color: focused ? colors.primary : colors.grey }}>{route.title}</Text>
    ),
    [],
  );
  // Left unmemoized, so the scenes are built from the variant of the current render.
  const renderScene = (route: TabRoute) => {
    switch (route.key as VariantTabKey) {
      case 'offers':
        return (
          <OffersTab
            variant={variant}
            setRemovedItems={setRemovedItems}
            setOtherPresentationsFetching={setOtherPresentationsFetching}
          />
        );
      case 'leaflet':
        return <LeafletPage leaflet={variant.leaflet} variantName={variant.productName} />;
      case 'qmPro':
        return <ProfessionalInfoTab variant={variant} />;
      case 'description':
        return (
          <DescriptionPage description={variant.description} variantName={variant.productName} />
        );
      default:
        return null;
    }
  };
  return (
    <SwipeTabs
      index={shownIndex}
      routes={routes}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderLabel={renderLabel}
      indicatorColor={colors.primary}
      barColor={colors.white}
      initialWidth={initialWidth}
    />
  );
});

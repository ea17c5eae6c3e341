import { isNetworkError } from '../../app/http';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { lightTheme } from '../../config/theme';
import { ErrorScreen, Loading, OfflineToast } from '../../kit/feedback';
import { useLocation } from '../../location/LocationProvider';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { FetchOffertedVariants } from '../../product/api';
import type { ProductVariant } from '../../product/types';
import { VariantCard } from '../search/VariantCard';
import type { SearchItem } from '../search/types';

const { colors } = lightTheme;

type Props = ScreenProps<'Offers'>;

/** The products on offer at the delivery zip code, each opening its page. */
export function OffersScreen(_: Props) {
  const go = useAppNavigation();
  const { location } = useLocation();
  const { isConnected } = useNetworkStatus();
  const offers = FetchOffertedVariants(location?.zipcode);
  const { refetch } = offers;
  const hasAnswer = offers.data !== undefined;

  // The screen keeps the last list that came, so a failed later fetch leaves it in place.
  const answered = offers.data?.data?.items;
  const [shown, setShown] = useState<ProductVariant[]>([]);
  const [seen, setSeen] = useState<ProductVariant[] | undefined>();
  if (answered !== seen) {
    setSeen(answered);
    if (Array.isArray(answered)) setShown(answered);
  }

  // The query fetches by itself at each opening: a cached answer of an earlier visit does not
  // spare that fetch, and a refetch here would only cancel it and send it again.
  useEffect(() => {
    if (isConnected === true && !hasAnswer) void refetch();
  }, [isConnected, hasAnswer, refetch]);

  const open = useCallback((variant: SearchItem) => go.open('Variant', { id: variant.id }), [go]);

  if (offers.isFetching) return <Loading />;
  if (!hasAnswer && offers.error) {
    return (
      <ErrorScreen offlineScreen={isNetworkError(offers.error)} tryAgain={() => void refetch()} />
    );
  }
  return (
    <SafeAreaView style={styles.container} testID="offersContainer" edges={['bottom']}>
      <FlatList
        data={shown}
        keyExtractor={(v) => String(v.id)}
        renderItem={({ item, index }) => (
          <VariantCard variant={item as SearchItem} index={index} onPress={open} />
        )}
      />
      <OfflineToast />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});

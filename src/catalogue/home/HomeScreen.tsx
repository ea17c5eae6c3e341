/*
 * Builds the app's opening page as a single list whose rows come from loaded content combined with
 * tap actions. One animated scroll value links the parts: the list writes it and the header reads
 * it to fold. The same scroll events, the list's ref and its viewable rows feed a tracker that
 * reports sightings of the secondary banner. Modals and toasts sit beside the list, each shown
 * from local state, and route params can open two of them from outside.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { BannerAnalytics } from '../../app/telemetry/analytics';
import { RemovedItemsModal } from '../../cart';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { requestCameraPermission } from '../../kit/camera';
import { OfflineToast } from '../../kit/feedback';
import { SafeAreaView } from '../../platform/safe-area';
import { LinkCopiedToast } from '../../product';
import { BarcodeScannerModal } from '../search/BarcodeScannerModal';
import { HomeHeader } from './HomeHeader';
import { useHomeSections } from './homeSections';
import { LocationModal } from './LocationModal';
import { SUB_BANNER_SLOT } from './SubBanner';
import { createSubBannerViews, HOME_ROW_VIEWABILITY } from './subBannerView';
import { useHomeActions } from './useHomeActions';
import { useHomeContent } from './useHomeContent';

const { colors } = lightTheme;

type Props = ScreenProps<'Home'>;

/** The app's first screen: banners, shortcuts, offers near the user and featured categories. */
export function HomeScreen({ route }: Props) {
  const content = useHomeContent();
  const { subBanner } = content;
  // Kept in state so that one value lasts across renders; a fresh one would cut the header off
  // from the list.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [locationVisible, setLocationVisible] = useState(false);
  const [scannerVisible, setScannerVisible] = useState(false);
  const [removedOnShow, setRemovedOnShow] = useState<RemovedItem[]>([]);
  const [copiedToast, setCopiedToast] = useState(false);
  // React calls the outer arrow once and keeps the inner one, so showScanner never changes
  // identity. The barcode effect depends on it: a new function on each render would request the
  // camera again while openBarcode is true.
  const [showScanner] = useState(() => () => setScannerVisible(true));
  const [showLinkCopied] = useState(() => () => setCopiedToast(true));
  const actions = useHomeActions({ showScanner, showLinkCopied });
  const sections = useHomeSections(content, actions);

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
  // The tracker is created once, so it has to be handed each new banner; it would otherwise not
  // learn of data loaded later.
  useEffect(() => subBannerViews.setLatest(subBanner.data), [subBannerViews, subBanner.data]);
  useEffect(() => () => subBannerViews.cancel(), [subBannerViews]);

  // Outside requests through the params, each taken once as it arrives.
  const removedParam = route.params?.removedItems;
  // The param is compared by identity while rendering. Closing the modal empties removedOnShow but
  // leaves seenRemoved, so the same array does not reopen it, while a new array does.
  const [seenRemoved, setSeenRemoved] = useState<RemovedItem[] | undefined>();
  if (removedParam !== seenRemoved) {
    setSeenRemoved(removedParam);
    if (removedParam) setRemovedOnShow(removedParam);
  }
  const openBarcode = route.params?.openBarcode === true;
  // Runs when openBarcode turns true, not on each render, so closing the scanner does not bring it
  // back.
  useEffect(() => {
    if (openBarcode) void requestCameraPermission(showScanner);
  }, [openBarcode, showScanner]);

  // The scroll value drives the header's height, which the native driver cannot animate, so the
  // event is handled in JavaScript.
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
        goToSearch={actions.goToSearch}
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

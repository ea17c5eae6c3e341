/*
 * Loads the home's main banners and shows them in a horizontal paging list, one per window width.
 * `page` joins the parts: the timer and a finished swipe both set it, and it decides the next
 * advance, the index reported to the caller and the item marked as selected. `running` pauses the
 * timer during a touch or drag. Presses go to the caller, and presses and drags are also logged.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BannerAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { Loader } from '../../kit/feedback';
import { CachedImage } from '../../platform/cached-image';
import { FetchBanners } from './api';
import type { Banner } from './types';

const { cornerRadius } = lightTheme;
const SLOT = 'home banner principal';

export type BannerCarouselProps = {
  autoTransitionEnabled?: boolean;
  transitionTimer?: number;
  onPress: (banner: Banner) => void;
  onChangePage?: (index: number) => void;
};

/** The main banners, one per page, turning by themselves while nobody touches them. */
export function BannerCarousel({
  autoTransitionEnabled = false,
  transitionTimer = 3000,
  onPress,
  onChangePage,
}: BannerCarouselProps) {
  const { data: banners, refetch } = FetchBanners();
  const [page, setPage] = useState(0);
  const [running, setRunning] = useState(autoTransitionEnabled);
  // The carousel spans the window: a page is as wide as the screen.
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Banner>>(null);

  // Each network state brings a new `refetch`: the list is read again when it turns connected.
  useEffect(() => {
    // The promise is left unawaited: the banners reach the component through the `data` of the
    // same hook.
    void refetch();
  }, [refetch]);

  // Reports page 0 on mount, then each change. A new `onChangePage` function also sets it off, so
  // the caller should keep that function stable.
  useEffect(() => {
    onChangePage?.(page);
  }, [page, onChangePage]);

  // Restarted on every page change, so the next advance comes a full period after the last one.
  const count = banners.length;
  useEffect(() => {
    // Both flags are needed: lifting a finger sets `running` to true even where automatic turning
    // is disabled, and `autoTransitionEnabled` then still holds the timer back.
    if (!running || !autoTransitionEnabled || count === 0) return undefined;
    const timer = setInterval(() => {
      // Wraps after the last banner: with three, page 1 leads to 2, and page 2 gives 3 >= 3 and so
      // 0. A single banner stays at 0.
      const next = page + 1 >= count ? 0 : page + 1;
      list.current?.scrollToIndex({ index: next, animated: true });
      setPage(next);
    }, transitionTimer);
    return () => clearInterval(timer);
  }, [running, autoTransitionEnabled, count, page, transitionTimer]);

  // Must stay below the hooks above, which React needs to run in the same order on each render.
  // The loader also stays up when the answer holds no banner.
  if (count === 0) {
    return (
      <View style={styles.container}>
        <View style={styles.loader} testID="banner-loader">
          <Loader />
        </View>
      </View>
    );
  }

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The offset counted in page widths is the index: 780 over a width of 390 gives page 2. A list
    // not yet measured has width 0, and the division would give no usable index.
    if (layoutMeasurement.width > 0) setPage(Math.floor(contentOffset.x / layoutMeasurement.width));
  };
  const onDragEnd = () => {
    const shown = banners[page];
    if (shown) void BannerAnalytics.logViewBanner(shown.image ?? '', SLOT, shown.description ?? '');
    setRunning(true);
  };

  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        testID="banner-list"
        style={styles.list}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onTouchStart={() => setRunning(false)}
        onTouchEnd={() => setRunning(true)}
        onScrollBeginDrag={() => setRunning(false)}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollToIndexFailed={({ index }) => {
          // Tries once more after 10 ms, outside the failing call. The list may be gone by then,
          // hence the optional call.
          setTimeout(() => {
            list.current?.scrollToIndex({ index, animated: true });
            setPage(index);
          }, 10);
        }}
        renderItem={({ item, index }) => (
          <View style={{ width, aspectRatio: 2 }}>
            <TouchableOpacity
              style={styles.item}
              activeOpacity={0.6}
              testID="banner-item"
              accessibilityRole="button"
              accessibilityLabel={item.description}
              accessibilityState={{ selected: index === page }}
              onPress={() => {
                // The caller is told first and the log is not awaited, so a slow log cannot delay
                // the response to the press.
                onPress(item);
                void BannerAnalytics.logClickBanner(item.image ?? '', SLOT, item.description ?? '');
              }}
            >
              <CachedImage
                uri={item.image}
                style={styles.image}
                accessibilityLabel={item.description ?? ''}
              />
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 8, width: '100%' },
  list: { width: '100%', aspectRatio: 2 },
  loader: { width: '100%', aspectRatio: 2, alignItems: 'center', justifyContent: 'center' },
  item: {
    flex: 1,
    marginHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { height: '100%', width: '100%', borderRadius: px(cornerRadius.medium) },
});

import type { ViewabilityConfig } from 'react-native';
import type { Banner } from './types';

/** The key of the secondary banner's row in the home list. */
export const SUB_BANNER_KEY = 'SUB_BANNER';

/** How long one view event of the secondary banner stands for every later sighting. */
export const SUB_BANNER_VIEW_WAIT_MS = 10_000;

/**
 * When a home row counts as seen: wholly inside the list's viewport, or filling at least 95 % of
 * its height (a row taller than the viewport is never wholly inside). Nothing counts before the
 * user's first drag, so the rows that happen to be on screen at start send nothing.
 */
export const HOME_ROW_VIEWABILITY: ViewabilityConfig = {
  viewAreaCoveragePercentThreshold: 95,
  waitForInteraction: true,
};

/**
 * Runs `send` at once on the first call, then at most once per `waitMs`: calls inside a window
 * run it once more when the window ends, and that run opens the next window.
 */
export function createThrottledReporter(send: () => void, waitMs = SUB_BANNER_VIEW_WAIT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      pending = false;
      send();
      openWindow();
    }, waitMs);
  };

  return {
    report() {
      if (timer) {
        pending = true;
        return;
      }
      send();
      openWindow();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  };
}

type ListWithViewability = { recordInteraction(): void };

/**
 * The home's sightings of its secondary banner, for the screen's life: it keeps the latest banner
 * record that arrived (a failed read later keeps it) and sends its view event, throttled.
 */
export function createSubBannerViews(send: (banner: Banner) => void, waitMs?: number) {
  let latest: Banner | null = null;
  let list: ListWithViewability | null = null;
  let interacted = false;
  // With no record yet a run sends nothing, and still counts as the run of its window.
  const reporter = createThrottledReporter(() => {
    if (latest) send(latest);
  }, waitMs);

  return {
    setLatest(banner: Banner | null) {
      if (banner) latest = banner;
    },
    attachList(instance: ListWithViewability | null) {
      list = instance;
    },
    seenRowsChanged({ viewableItems }: { viewableItems: Array<{ key: string }> }) {
      if (viewableItems.some((token) => token.key === SUB_BANNER_KEY)) reporter.report();
    },
    /**
     * The browser's list reports no drag, only scrolls; nothing but the user scrolls the home
     * list, so its first scroll counts as the first drag.
     */
    scrolled() {
      if (interacted) return;
      interacted = true;
      list?.recordInteraction();
    },
    cancel: reporter.cancel,
  };
}

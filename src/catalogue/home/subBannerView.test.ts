/*
 * Tests when the home's secondary banner counts as seen and when its view event is sent. The
 * list's real visibility helper runs on made-up row frames, so scroll offsets produce the same
 * change notices that a rendered list would give. The first group checks the visibility rule
 * alone. The second feeds those notices to the banner's view tracker under fake time and checks
 * the sending, throttling and cancelling.
 */
import {
  createSubBannerViews,
  createThrottledReporter,
  HOME_ROW_VIEWABILITY,
  SUB_BANNER_KEY,
} from './subBannerView';
import type { Banner } from './types';

// The list's own visibility bookkeeping, fed the home's rule: the rows' frames stand in for the
// layout that a device measures.
type Helper = {
  onUpdate(...args: unknown[]): void;
  recordInteraction(): void;
};
type HelperClass = new (config: object) => Helper;
/**
 * Taken from the library's internals with requireActual, so the rule is judged by the list's own
 * code and not by a copy of it.
 */
const ViewabilityHelper = (
  jest.requireActual('@react-native/virtualized-lists/Lists/ViewabilityHelper') as {
    default: HelperClass;
  }
).default;

const VIEWPORT = 600;
const ROWS: Array<[string, number]> = [
  ['BANNER', 200],
  ['SHORTCUTS', 120],
  ['OFFERS_CARD', 400],
  [SUB_BANNER_KEY, 130],
  ['CATEGORY_CARD', 900],
];
function homeList(onChange: (info: { viewableItems: Array<{ key: string }> }) => void) {
  const helper = new ViewabilityHelper(HOME_ROW_VIEWABILITY);
  let top = 0;
  // Rows are stacked without gaps: they start at 0, 200, 320, 720 and 850, and the last ends at
  // 1750. The secondary banner therefore fills 720 to 850.
  const frames = ROWS.map(([, length]) => {
    const frame = { offset: top, length, isMounted: true };
    top += length;
    return frame;
  });
  const props = {
    data: ROWS,
    getItemCount: () => ROWS.length,
    getItem: (_: unknown, i: number) => ROWS[i],
    keyExtractor: (row: [string, number]) => row[0],
  };
  const metrics = { getCellMetrics: (i: number) => frames[i] };
  const token = (index: number, isViewable: boolean) => ({
    index,
    isViewable,
    key: ROWS[index]![0],
    item: ROWS[index],
  });
  return {
    helper,
    scrollTo: (offset: number) =>
      helper.onUpdate(props, offset, VIEWPORT, metrics, token, onChange),
  };
}

describe('which home rows count as seen', () => {
  // The viewport is 600 high. At offset 240 it ends at 840 and cuts the banner's last 10 points;
  // at 250 it ends at 850 and holds it whole. The category row ends at 1750, so offset 1180 leaves
  // 570 points, exactly 95 %, while 1200 leaves 550, about 92 %.
  it.each<[string, number, string[], string[]]>([
    ['the secondary banner below the fold', 0, ['BANNER', 'SHORTCUTS'], [SUB_BANNER_KEY]],
    ['the secondary banner cut by the bottom edge', 240, ['OFFERS_CARD'], [SUB_BANNER_KEY]],
    ['the secondary banner wholly inside', 250, [SUB_BANNER_KEY, 'OFFERS_CARD'], []],
    // Rows taller than the viewport are seen by how much of the viewport they fill.
    ['a tall row filling the viewport', 900, ['CATEGORY_CARD'], []],
    ['a tall row filling 95 % of it', 1180, ['CATEGORY_CARD'], []],
    ['a tall row filling less', 1200, [], ['CATEGORY_CARD']],
  ])('%s', (_, offset, seen, unseen) => {
    const changes: string[][] = [];
    const list = homeList(({ viewableItems }) => changes.push(viewableItems.map((t) => t.key)));
    // The rule waits for an interaction, so without this call the scroll would report nothing.
    list.helper.recordInteraction();
    list.scrollTo(offset);
    // The last notice holds the current rows; no notice at all counts as none seen.
    const keys = changes.at(-1) ?? [];
    expect(keys).toEqual(expect.arrayContaining(seen));
    unseen.forEach((key) => expect(keys).not.toContain(key));
  });
});

describe('the secondary banner view event', () => {
  const banner: Banner = {
    image: '/assets/banners/sub.svg',
    description: 'Vacinas',
    type: 'VARIANT',
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ties both halves together: the list's notices go to the tracker, and the tracker gets the
  // helper so that scrolled() can record the interaction on it.
  function home() {
    const sent: Banner[] = [];
    const views = createSubBannerViews((b) => sent.push(b));
    const list = homeList(views.seenRowsChanged);
    views.attachList(list.helper);
    return { sent, views, list };
  }

  it('sends nothing before the first drag, even with the banner in view', () => {
    const { sent, views, list } = home();
    views.setLatest(banner);
    list.scrollTo(250);
    expect(sent).toEqual([]);
    // The first scroll unlocks the helper but sends nothing itself; the next update, with the
    // banner still whole inside 260 to 860, does.
    views.scrolled();
    list.scrollTo(260);
    expect(sent).toEqual([banner]);
  });

  it('sends at once, then once more at the end of 10 s for any sightings meanwhile', () => {
    const { sent, views, list } = home();
    views.setLatest(banner);
    views.scrolled();
    list.scrollTo(250);
    expect(sent).toHaveLength(1);
    // The banner leaves at 1 s and 3 s and returns at 2 s and 4 s, and both returns fall into the
    // open window. Adding 5999 ms reaches 9999 ms, still one event; the next millisecond closes
    // the window and sends one for both. Nothing is pending in the window after that.
    for (const offset of [0, 250, 0, 250]) {
      jest.advanceTimersByTime(1000);
      list.scrollTo(offset);
    }
    jest.advanceTimersByTime(5999);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(2);
  });

  it('names the latest record; a run before any record sends nothing yet spends its window', () => {
    const { sent, views, list } = home();
    views.scrolled();
    // This sighting finds no record, so nothing is sent, yet it opens the window. That is why the
    // later sighting has to wait for the full 10 s.
    list.scrollTo(250);
    expect(sent).toEqual([]);
    views.setLatest(banner);
    // A null does not erase the record already held, so the delayed event still names the banner.
    views.setLatest(null);
    list.scrollTo(0);
    list.scrollTo(250);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(sent).toEqual([banner]);
  });

  it('runs nothing after the screen has gone', () => {
    const send = jest.fn();
    const reporter = createThrottledReporter(send, 10_000);
    reporter.report();
    // The second report is pending when cancel runs; cancelling drops both it and the timer, so
    // the count stays at the first, immediate send.
    reporter.report();
    reporter.cancel();
    jest.advanceTimersByTime(20_000);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

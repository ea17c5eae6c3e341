/*
 * Tests what a tap on a banner does and how the main carousel turns and reports, against a local
 * fixture server. The tap cases hand one banner to runBannerAction and compare the navigation
 * moves that a recorder noted. The carousel cases render the component, let it read its list from
 * the server and then push its clock by hand. Server, loaded modules and the browser mock are
 * shared by the whole file and put back before each test. Analytics and crash reports are asserted
 * from what the server received, so a test flushes them with posted() before it reads collected().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { startConnected } from '../../testing/networkMock';
import type { Banner } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => {}) }));
/**
 * Fetches the very function that the mocked module hands to the code under test, so its calls can
 * be counted here. It resolves a promise because runBannerAction chains a catch on the result.
 */
const { openExternalLink } = jest.requireMock<{ openExternalLink: jest.Mock }>(
  '../../platform/browser',
);

/**
 * These are types alone, so naming the modules here loads none of them; the values come from the
 * requires in beforeAll.
 */
type App = {
  runBannerAction: typeof import('./bannerAction').runBannerAction;
  BannerCarousel: typeof import('./BannerCarousel').BannerCarousel;
  CrashReporter: typeof import('../../app/telemetry/crashReporter').CrashReporter;
};
let server: FixtureServer;
let app: App;
beforeAll(async () => {
  // The server starts before the modules are required, because their build settings are mocked
  // with the same fixtureApi module that starts it. A static import at the top would load them
  // earlier than that.
  server = await startApiFixture();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = {
    runBannerAction: require('./bannerAction').runBannerAction,
    BannerCarousel: require('./BannerCarousel').BannerCarousel,
    CrashReporter: require('../../app/telemetry/crashReporter').CrashReporter,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
// Faults, recorded requests and collected reports belong to one test, the network starts connected
// because the banners are not read without it, and the link counter returns to zero.
beforeEach(() => {
  server.reset();
  startConnected(true);
  openExternalLink.mockClear();
});

const collected = (kind: 'analytics' | 'crash') =>
  server.context.collector.filter((c) => c.kind === kind).map((c) => c.payload);
/** Sends what the collectors hold (they post in batches) and lets the server take it. */
async function posted() {
  // Needs fake timers to be on: ten seconds of fake time set off the batched posts. The real
  // setImmediate that follows gives the server a turn to take them, which is why the callers leave
  // setImmediate unfaked.
  await act(() => jest.advanceTimersByTimeAsync(10000));
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('banner actions', () => {
  // What a banner asks of the navigation, move by move.
  function recorder() {
    // Each move is kept with its operation's name first, so opening variant 10 is noted as
    // ['open', 'Variant', { id: 10 }].
    const moves: unknown[][] = [];
    const go = {
      open: (...args: unknown[]) => void moves.push(['open', ...args]),
      backToOrOpen: (...args: unknown[]) => void moves.push(['backToOrOpen', ...args]),
    };
    // The recorder has just the two operations that the action calls with loosely typed arguments,
    // hence the cast to the navigation parameter's type.
    return { moves, go: go as unknown as Parameters<App['runBannerAction']>[1] };
  }

  // Each row gives a title, the banner and the one move expected; null means that the tap must
  // move nowhere.
  it.each<[string, Banner, unknown[] | null]>([
    [
      'a category',
      { type: 'OPEN_CATEGORY', idCategory: 33, description: 'Vitaminas' },
      ['open', 'Category', { id: 33, categoryName: 'Vitaminas' }],
    ],
    ['a category without its name', { type: 'OPEN_CATEGORY', idCategory: 33 }, null],
    [
      'a search, never with a term',
      { type: 'SEARCH_TERM', description: 'Dipirona' },
      // A search screen that the stack holds comes back rather than a second one.
      ['backToOrOpen', 'Search', { autoFocusSearchInput: true }],
    ],
    ['a variant', { type: 'VARIANT', idVariant: 10 }, ['open', 'Variant', { id: 10 }]],
    [
      'an in-app page',
      { type: 'INTERNAL_LINK', pageTitle: 'Como comprar', url: 'https://example.com/a' },
      ['open', 'InternalLink', { title: 'Como comprar', url: 'https://example.com/a' }],
    ],
    [
      'an in-app page without a title',
      { type: 'INTERNAL_LINK', url: 'https://example.com/a' },
      null,
    ],
    [
      'an in-app page to a script',
      { type: 'INTERNAL_LINK', pageTitle: 'X', url: 'javascript:alert(1)' },
      null,
    ],
  ])('%s', (_, banner, expected) => {
    const { moves, go } = recorder();
    const reported = jest.spyOn(app.CrashReporter, 'recordError');
    app.runBannerAction(banner, go);
    // Comparing the whole list also catches a second move, and null becomes an empty list.
    expect(moves).toEqual(expected ? [expected] : []);
    // A banner with a missing field or a refused address is ignored quietly; a crash report is
    // kept for unknown types and failed links.
    expect(reported).not.toHaveBeenCalled();
  });

  // The script address and the app's own scheme are both refused, as neither is http(s). The count
  // is exact because beforeEach clears the mock.
  it.each([
    ['https://example.com/vacinacao', true],
    ['javascript:alert(1)', false],
    ['quelmora://cart', false],
  ])('opens the outside link %s only when it is a web address: %s', (url, opened) => {
    app.runBannerAction({ type: 'EXTERNAL_LINK', url }, recorder().go);
    expect(openExternalLink.mock.calls.length).toBe(opened ? 1 : 0);
  });

  it('reports a type it does not know and does nothing else', async () => {
    // The three calls left real carry the network traffic to the server; faking them would stall
    // the report that posted() waits for.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { moves, go } = recorder();
      app.runBannerAction({ type: 'SORTEIO' }, go);
      expect(moves).toEqual([]);
      await posted();
      expect(JSON.stringify(collected('crash'))).toContain('Ação não registrada ### SORTEIO ###');
    } finally {
      // Runs even when an assertion throws, so that fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });
});

describe('the carousel', () => {
  // SEARCH_TERM needs no further field; the number in the image and description tells the banners
  // apart in the assertions.
  const three: Banner[] = [1, 2, 3].map((n) => ({
    image: `/assets/banners/${n}.svg`,
    description: `Banner ${n}`,
    type: 'SEARCH_TERM',
  }));
  const BANNERS = '/realtime/banner/v2.json';
  const show = (props: { onPress: jest.Mock; onChangePage?: (page: number) => void }) => {
    // A new wrapper for each render, so one test's query state is not handed to the next.
    const { QueryWrapper } = createQueryWrapper();
    const { BannerCarousel } = app;
    render(
      <QueryWrapper>
        <BannerCarousel autoTransitionEnabled {...props} />
      </QueryWrapper>,
    );
  };
  // Gives the event loop up to 100 turns and then returns without an error, so the assertion after
  // it is what fails when the condition was not met. It works under fake timers because
  // setImmediate stays real.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 100 && !done(); i++)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  };

  it('turns 0, 1, 2, 0 every 3000 ms, and reports taps after the action', async () => {
    // Set before the render, since the carousel's read would otherwise get the server's usual
    // answer.
    server.addFault({ path: BANNERS, status: 200, body: three });
    // Only the waits are faked: the read and the reports go to the server for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pages: number[] = [];
      const onPress = jest.fn();
      show({ onPress, onChangePage: (p) => pages.push(p) });
      await until(() => screen.queryAllByTestId('banner-item').length > 0);
      expect(screen.getAllByTestId('banner-item')).toHaveLength(3);
      // Page 0 is reported on display, so one entry exists before the first turn. In each round
      // 2999 ms add nothing and one more millisecond adds a page: lengths go 1 to 2, 2 to 3, 3 to
      // 4, and the last turn wraps from 2 to 0.
      for (let i = 0; i < 3; i += 1) {
        await act(async () => jest.advanceTimersByTime(2999));
        expect(pages).toHaveLength(i + 1);
        await act(async () => jest.advanceTimersByTime(1));
      }
      expect(pages).toEqual([0, 1, 2, 0]);

      fireEvent.press(screen.getAllByTestId('banner-item')[0]!);
      expect(onPress).toHaveBeenCalledWith(three[0]);
      // The tap's event sits in a batch until this flush; reading the collector earlier would find
      // nothing.
      await posted();
      const events = collected('analytics') as { name: string; params?: object }[];
      expect(events.filter((e) => e.name === 'select_promotion')).toEqual([
        expect.objectContaining({
          params: expect.objectContaining({
            creative_name: '/assets/banners/1.svg',
            creative_slot: 'home banner principal',
            promotion_name: 'Banner 1',
          }),
        }),
      ]);
      // Turning by itself is no view of a banner.
      expect(events.filter((e) => e.name === 'view_promotion')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits on a loader while there is no banner, and no timer turns it', async () => {
    server.addFault({ path: BANNERS, status: 200, body: null });
    show({ onPress: jest.fn() });
    // Waits until the read has reached the server, so the loader is not just the state before any
    // request. The real 100 ms after it leave time for the null answer to arrive.
    await until(() => server.requests.some((r) => r.path === BANNERS));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('banner-loader')).toBeTruthy();
    expect(screen.queryAllByTestId('banner-item')).toHaveLength(0);
  });
});

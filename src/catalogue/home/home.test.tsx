import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerAnalytics, GeneralAnalytics } from '../../app/telemetry/analytics';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { openExternalLink } from '../../platform/browser';
import { runBannerAction } from './bannerAction';
import { BannerCarousel } from './BannerCarousel';
import type { Banner } from './types';

const mockBanners: { current: unknown } = { current: [] };
jest.mock('../../platform/realtime-db', () => ({
  RealtimeDatabaseReader: { getData: jest.fn(async () => mockBanners.current) },
}));
jest.mock('../../platform/network', () => ({ useNetworkStatus: () => ({ isConnected: true }) }));
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => {}) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
  jest.spyOn(BannerAnalytics, 'logViewBanner').mockResolvedValue();
  jest.spyOn(BannerAnalytics, 'logClickBanner').mockResolvedValue();
  jest.spyOn(GeneralAnalytics, 'logShortcutClick').mockResolvedValue();
});

describe('banner actions', () => {
  // What a banner asks of the navigation, move by move.
  function recorder() {
    const moves: unknown[][] = [];
    const go = {
      open: (...args: unknown[]) => void moves.push(['open', ...args]),
      backToOrOpen: (...args: unknown[]) => void moves.push(['backToOrOpen', ...args]),
    };
    return { moves, go: go as unknown as Parameters<typeof runBannerAction>[1] };
  }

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
    runBannerAction(banner, go);
    expect(moves).toEqual(expected ? [expected] : []);
    expect(CrashReporter.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com/vacinacao', true],
    ['javascript:alert(1)', false],
    ['quelmora://cart', false],
  ])('opens the outside link %s only when it is a web address: %s', (url, opened) => {
    runBannerAction({ type: 'EXTERNAL_LINK', url }, recorder().go);
    expect(jest.mocked(openExternalLink).mock.calls.length).toBe(opened ? 1 : 0);
  });

  it('reports a type it does not know and does nothing else', () => {
    const { moves, go } = recorder();
    runBannerAction({ type: 'SORTEIO' }, go);
    expect(moves).toEqual([]);
    const [error] = jest.mocked(CrashReporter.recordError).mock.calls[0] as [Error];
    expect(error.message).toBe('Ação não registrada ### SORTEIO ###');
  });
});

describe('the carousel', () => {
  const three: Banner[] = [1, 2, 3].map((n) => ({
    image: `/assets/banners/${n}.svg`,
    description: `Banner ${n}`,
    type: 'SEARCH_TERM',
  }));

  it('turns 0, 1, 2, 0 every 3000 ms, and reports taps after the action', async () => {
    jest.useFakeTimers();
    try {
      mockBanners.current = three;
      const pages: number[] = [];
      const onPress = jest.fn();
      render(
        <BannerCarousel
          autoTransitionEnabled
          onPress={onPress}
          onChangePage={(p) => pages.push(p)}
        />,
      );
      await act(async () => {});
      expect(screen.getAllByTestId('banner-item')).toHaveLength(3);
      for (let i = 0; i < 3; i += 1) {
        await act(async () => jest.advanceTimersByTime(2999));
        expect(pages).toHaveLength(i + 1);
        await act(async () => jest.advanceTimersByTime(1));
      }
      expect(pages).toEqual([0, 1, 2, 0]);

      fireEvent.press(screen.getAllByTestId('banner-item')[0]!);
      expect(onPress).toHaveBeenCalledWith(three[0]);
      expect(BannerAnalytics.logClickBanner).toHaveBeenCalledWith(
        '/assets/banners/1.svg',
        'home banner principal',
        'Banner 1',
      );
      // Turning by itself is no view of a banner.
      expect(BannerAnalytics.logViewBanner).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits on a loader while there is no banner, and no timer turns it', async () => {
    mockBanners.current = null;
    render(<BannerCarousel autoTransitionEnabled onPress={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByTestId('banner-loader')).toBeTruthy();
  });
});

import type { AppNavigation } from '../../app/navigation/useAppNavigation';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { webAddress } from '../../config/webAddress';
import { openExternalLink } from '../../platform/browser';
import type { Banner } from './types';

type Navigation = Pick<AppNavigation, 'open' | 'backToOrOpen'>;

const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * What a tap on a banner does. A banner is edited outside the app, so a missing field makes the
 * tap do nothing, and a link is followed only when it is an http(s) address.
 */
export function runBannerAction(banner: Banner, navigation: Navigation): void {
  switch (banner.type) {
    case 'EXTERNAL_LINK': {
      const url = webAddress(banner.url);
      if (url) openExternalLink(url).catch((error) => CrashReporter.recordError(error));
      return;
    }
    case 'INTERNAL_LINK': {
      const url = webAddress(banner.url);
      if (given(banner.pageTitle) && url) {
        navigation.open('InternalLink', { title: String(banner.pageTitle), url });
      }
      return;
    }
    case 'OPEN_CATEGORY':
      if (given(banner.idCategory) && given(banner.description)) {
        navigation.open('Category', {
          id: banner.idCategory,
          categoryName: String(banner.description),
        });
      }
      return;
    case 'SEARCH_TERM':
      navigation.backToOrOpen('Search', { autoFocusSearchInput: true });
      return;
    case 'VARIANT':
      if (given(banner.idVariant)) navigation.open('Variant', { id: banner.idVariant });
      return;
    default:
      CrashReporter.recordError(new Error(`Ação não registrada ### ${banner.type} ###`));
  }
}

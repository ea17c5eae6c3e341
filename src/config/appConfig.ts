import { buildSetting } from './buildSettings';
import { webOrigin } from './webAddress';

export type AppConfigValues = {
  readonly baseDomain?: string;
  /**
   * The one origin (scheme, host and port) that may receive the session token with a page
   * request; absent when the build names neither it nor a base domain.
   */
  readonly checkoutOrigin?: string;
  readonly api: { readonly host: string; readonly token?: string };
  /** "development" when the build names none. */
  readonly environment: string;
  /** The secure store's name on Android. */
  readonly sharedPreferencesName?: string;
  /** The secure store's name on iOS. */
  readonly keychainService?: string;
  readonly sentryKey?: string;
};

/**
 * Build-time configuration, read once when the scripts load. The app token, the monitoring key and
 * the secure store's name exist only as build settings: nothing here holds a default for them.
 */
export const AppConfig: AppConfigValues = Object.freeze({
  baseDomain: buildSetting('BASE_DOMAIN'),
  checkoutOrigin: webOrigin(
    buildSetting('CHECKOUT_ORIGIN') ??
      (buildSetting('BASE_DOMAIN') ? `https://checkout.${buildSetting('BASE_DOMAIN')}` : undefined),
  ),
  // Without a host every request goes to its bare path.
  api: Object.freeze({ host: buildSetting('API_HOST') ?? '', token: buildSetting('TOKEN') }),
  environment: buildSetting('ENVIRONMENT') ?? 'development',
  sharedPreferencesName: buildSetting('SENSE_INFO'),
  keychainService: buildSetting('SENSE_INFO'),
  sentryKey: buildSetting('SENTRY_KEY'),
});

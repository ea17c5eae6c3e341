import { Platform } from 'react-native';
import { buildSetting } from '../../config/buildSettings';
import { AppConfig } from '../../config/appConfig';

// Both shops are build settings; a build that names neither falls back to reserved example hosts,
// which open nothing real.
const PRODUCTION_SHOP = buildSetting('WEB_SHOP_URL') ?? 'https://www.qm.example';
const STAGING_SHOP = buildSetting('STAGING_WEB_SHOP_URL') ?? 'https://staging.qm.example';

export const webShopBase = () =>
  AppConfig.environment === 'production' ? PRODUCTION_SHOP : STAGING_SHOP;

export const platformOs = () => Platform.OS;

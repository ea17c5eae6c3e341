import Constants from 'expo-constants';

/**
 * The build-time settings shipped with the bundle (see app.config.ts). Every value is a text;
 * a key that was not set at build time is absent.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

export function buildSetting(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

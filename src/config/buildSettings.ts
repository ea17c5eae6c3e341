import { buildManifest } from '../platform/build-manifest';

/**
 * The build-time settings shipped with the bundle (see app.config.ts). Every value is a text;
 * a key that was not set at build time is absent.
 */
export function buildSetting(key: string): string | undefined {
  const value = buildManifest.extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

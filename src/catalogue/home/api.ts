import { useCallback, useState } from 'react';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { useNetworkStatus } from '../../platform/network';
import { RealtimeDatabaseReader } from '../../platform/realtime-db';
import type { Banner } from './types';

export const BANNERS_PATH = '/banner/v2';
export const SUB_BANNER_PATH = '/subBanner';

type Read<T> = { data: T; error?: unknown; isLoading: boolean };

function useRealtimeRead<T>(path: string, initial: T, accept: (value: unknown) => T) {
  const [state, setState] = useState<Read<T>>({ data: initial, isLoading: false });
  const read = useCallback(async () => {
    setState((s) => ({ ...s, isLoading: true }));
    try {
      const value = accept(await RealtimeDatabaseReader.getData<unknown>(path));
      setState({ data: value, isLoading: false });
    } catch (error) {
      CrashReporter.recordError(error);
      setState((s) => ({ ...s, error, isLoading: false }));
    }
  }, [path, accept]);
  return { ...state, read };
}

// A banner is a record with its picture.
const isBanner = (value: unknown): value is Banner =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as Banner).image === 'string';

/** A value of another shape is a failed read: it is reported and the banners shown stay. */
function wrongShape(path: string): never {
  throw new Error(`Banner value of the wrong shape at ${path}`);
}

// No value is an empty list; entries that are not records are left out.
const asBannerList = (value: unknown): Banner[] => {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value.filter(isBanner) : wrongShape(BANNERS_PATH);
};
// No value is no banner.
const asBanner = (value: unknown): Banner | null => {
  if (value === null || value === undefined) return null;
  return isBanner(value) ? value : wrongShape(SUB_BANNER_PATH);
};

/** The main carousel's banners; read only while connected, and again on each change of it. */
export function FetchBanners() {
  const { isConnected } = useNetworkStatus();
  const { read, ...state } = useRealtimeRead(BANNERS_PATH, [] as Banner[], asBannerList);
  // A new operation for each network state, so that callers read again when it turns connected.
  const refetch = useCallback(async () => {
    if (isConnected !== true) return;
    await read();
  }, [isConnected, read]);
  return { ...state, refetch };
}

/** The secondary banner, one record or null. */
export function FetchSubBanner() {
  const { read, ...state } = useRealtimeRead<Banner | null>(SUB_BANNER_PATH, null, asBanner);
  return { ...state, refetch: read };
}

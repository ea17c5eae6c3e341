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

const asBannerList = (value: unknown): Banner[] =>
  Array.isArray(value) ? value.filter((b): b is Banner => !!b && typeof b === 'object') : [];
const asBanner = (value: unknown): Banner | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Banner) : null;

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

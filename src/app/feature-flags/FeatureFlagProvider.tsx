import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { remoteConfig } from '../../platform/remote-config';
import { captureException } from '../telemetry/errorMonitoring';

/**
 * The remote switches and durations. Empty until the first load ends, and for the whole process
 * when it fails: an absent switch counts as off, and no elapsed time reaches an absent duration.
 */
export type FeatureFlags = {
  can_display_cart?: boolean;
  other_presentation?: boolean;
  /** Minutes a stored cart transaction lives. */
  transaction_time?: number;
  /** Minutes a hand-set zip code is trusted without asking again. */
  cep_time?: number;
  [key: string]: boolean | number | undefined;
};

export type FeatureFlagContextValue = {
  flags: FeatureFlags;
  /**
   * True once the first load has ended, whichever way: from then on an absent switch is off for
   * good, where before it was not known yet.
   */
  loaded: boolean;
  configFeatureFlag: () => Promise<void>;
};

export const FLAG_DEFAULTS = {
  can_display_cart: true,
  other_presentation: false,
  transaction_time: 1440,
  cep_time: 43200,
} as const;

const DURATION_KEYS = new Set(['transaction_time', 'cep_time']);

/** Values fetched this recently are taken from the service's cache instead of fetched again. */
const CACHE_AGE_SECONDS = 600;

// Outside the provider readers get the empty record, like every provider's accessor.
const FeatureFlagContext = createContext<Partial<FeatureFlagContextValue>>({});

function serialise(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** One load of the flags; a failure is reported and gives nothing. */
async function loadFlags(): Promise<FeatureFlags | undefined> {
  try {
    const record: FeatureFlags = {};
    await remoteConfig.fetch(CACHE_AGE_SECONDS);
    await remoteConfig.setDefaults(FLAG_DEFAULTS);
    await remoteConfig.fetchAndActivate();
    for (const [key, value] of Object.entries(remoteConfig.getAll())) {
      record[key] = DURATION_KEYS.has(key) ? value.asNumber() : value.asBoolean();
    }
    return record;
  } catch (error) {
    captureException(new Error(`Erro ao configurar Feature flag ${serialise(error)}`));
    return undefined;
  }
}

type FlagState = { flags: FeatureFlags; loaded: boolean };

/** A failed load keeps the flags as they were; either way the load has ended. */
const loadEnded =
  (record: FeatureFlags | undefined) =>
  (previous: FlagState): FlagState => ({ flags: record ?? previous.flags, loaded: true });

export function FeatureFlagProvider({ children }: { children: ReactNode }) {
  const [{ flags, loaded }, setState] = useState<FlagState>({ flags: {}, loaded: false });

  // Published whole, once: a reader never sees part of a load.
  const configFeatureFlag = useCallback(async () => {
    const record = await loadFlags();
    setState(loadEnded(record));
  }, []);

  useEffect(() => {
    void loadFlags().then((record) => setState(loadEnded(record)));
  }, []);

  const value = useMemo(
    () => ({ flags, loaded, configFeatureFlag }),
    [flags, loaded, configFeatureFlag],
  );
  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

export const useFeatureFlag = () => useContext(FeatureFlagContext);

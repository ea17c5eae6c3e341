import {
  SafeAreaProvider as LibraryProvider,
  initialWindowMetrics,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import type { InitialSafeAreaMetrics, SafeAreaProviderComponent, UseSafeAreaInsets } from './types';

export type * from './types';

export const SafeAreaProvider: SafeAreaProviderComponent = LibraryProvider;

export const useSafeAreaInsets: UseSafeAreaInsets = useLibraryInsets;

/** What the device reported at launch, when it reports it before the first render. */
export const initialMetrics: InitialSafeAreaMetrics | null = initialWindowMetrics;

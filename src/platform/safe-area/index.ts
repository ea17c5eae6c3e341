import {
  SafeAreaProvider as LibraryProvider,
  SafeAreaView as LibraryView,
  initialWindowMetrics,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import type {
  InitialSafeAreaMetrics,
  SafeAreaProviderComponent,
  SafeAreaViewComponent,
  UseSafeAreaInsets,
} from './types';

export type * from './types';

export const SafeAreaProvider: SafeAreaProviderComponent = LibraryProvider;

export const SafeAreaView: SafeAreaViewComponent = LibraryView;

export const useSafeAreaInsets: UseSafeAreaInsets = useLibraryInsets;

/** What the device reported at launch, when it reports it before the first render. */
export const initialMetrics: InitialSafeAreaMetrics | null = initialWindowMetrics;

import {
  SafeAreaProvider as LibraryProvider,
  SafeAreaView as LibraryView,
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

/**
 * The page's insets and size, read as the library reads them after mount (the CSS safe-area
 * insets, the document's size). Without them the provider would draw nothing until its first
 * measurement, and the whole app would then render in one block after it.
 */
function measure(): InitialSafeAreaMetrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const initialMetrics: InitialSafeAreaMetrics | null = measure();

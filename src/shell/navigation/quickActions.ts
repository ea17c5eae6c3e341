import { quickActions, type ShortcutItem } from '../../platform/quick-actions';
import { captureException } from '../../app/telemetry/errorMonitoring';
import {
  navigate,
  navigateBarcodeQuickActions,
  navigateSearchQuickActions,
  openWhenReady,
  QUICK_ACTION_DELAY_MS,
} from '../../app/navigation/navigationService';

/** The launcher's long-press entries, in the order they are shown. */
export const quickActionItems: ShortcutItem[] = [
  {
    type: 'Código de barras',
    title: 'Código de barras',
    icon: 'ic_launcher',
    userInfo: { url: 'app://barcode' },
  },
  {
    type: 'Categorias',
    title: 'Categorias',
    icon: 'ic_launcher',
    userInfo: { url: 'app://categories' },
  },
  { type: 'Pesquisar', title: 'Pesquisar', icon: 'ic_launcher', userInfo: { url: 'app://search' } },
];

export const COLD_QUICK_ACTION_ERROR = 'Erro ao executar as QuickActions com o app fechado';
export const WARM_QUICK_ACTION_ERROR = 'Erro ao executar as QuickActions com o app em background';

/** Sends a tapped shortcut where it leads; an unknown or missing one does nothing. */
export function routeQuickAction(item: ShortcutItem | null | undefined): void {
  if (!item) return;
  switch (item.type) {
    case 'Pesquisar':
      navigateSearchQuickActions();
      break;
    case 'Categorias':
      // The tab opens on its own current screen: its history is kept.
      setTimeout(() => navigate('CategoriesStack'), QUICK_ACTION_DELAY_MS);
      break;
    case 'Código de barras':
      navigateBarcodeQuickActions('Home', { openBarcode: true });
      break;
  }
}

/** Hands the launcher this app's shortcuts, in place of any earlier set. */
export function createQuickActions(): void {
  quickActions.setItems(quickActionItems).catch(() => {});
}

/** Routes the shortcut that launched the app, if any, once the navigation can take it. */
export function popInitialAction(): void {
  quickActions
    .popInitialItem()
    .then((item) =>
      openWhenReady(() => {
        try {
          routeQuickAction(item);
        } catch (error) {
          captureException(error, COLD_QUICK_ACTION_ERROR);
        }
      }),
    )
    .catch((error: unknown) => captureException(error, COLD_QUICK_ACTION_ERROR));
}

// Added when this module loads, before any screen exists, so that no tap is missed.
quickActions.addListener((item) => {
  try {
    routeQuickAction(item);
  } catch (error) {
    captureException(error, WARM_QUICK_ACTION_ERROR);
  }
});

import {
  focusManager,
  onlineManager,
  QueryClient,
  type QueryClientConfig,
} from '@tanstack/react-query';

// A phone's cache hears of neither the window's focus nor the connection: nothing on the device
// tells it. In the browser the cache would listen to both and fetch every shown query again on a
// tab switch or a reconnection, which the app never asks for. The screens that reload when the
// connection returns do so themselves (`useReloadOnConnection`).
focusManager.setEventListener(() => undefined);
onlineManager.setEventListener(() => undefined);

/** A server-state cache for the app: the process makes one, a test one of its own. */
export const createQueryClient = (config?: QueryClientConfig) => new QueryClient(config);

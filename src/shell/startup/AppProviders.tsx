import type { ReactNode } from 'react';
import { LogBox } from 'react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../../app/http';
import { ThemeProvider } from '../../config/ThemeProvider';
import { lightTheme } from '../../config/theme';
import { FeatureFlagProvider } from '../../app/feature-flags/FeatureFlagProvider';
import { PushNotificationProvider } from '../../app/push/PushNotificationProvider';
import { LocationProvider } from '../../location/LocationProvider';
import { SessionProvider } from '../../app/auth/SessionProvider';
import { BankSlipProvider } from '../../cart/BankSlipProvider';
import { CartProvider } from '../../cart/CartProvider';
import { LastVisitedItemProvider } from '../../product/LastVisitedItemProvider';

/** The one server-state cache of the process; every query and mutation goes through it. */
export const queryClient = createQueryClient();

// Long timers of the cache and of polls trip this development warning on Android; it says
// nothing about the app.
LogBox.ignoreLogs(['Setting a timer']);

/**
 * The providers, outermost first. A provider reads only those outside it: every one reads the
 * flags, the location lookups run outside the session (so they never start a token refresh),
 * and the cart and last-visited items read the location.
 */
export function AppProviders({
  children,
  client = queryClient,
}: {
  children: ReactNode;
  /** Tests hand in a fresh cache. */
  client?: QueryClient;
}) {
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider theme={lightTheme}>
        <FeatureFlagProvider>
          <PushNotificationProvider>
            <LocationProvider>
              <SessionProvider>
                <BankSlipProvider>
                  <CartProvider>
                    <LastVisitedItemProvider>{children}</LastVisitedItemProvider>
                  </CartProvider>
                </BankSlipProvider>
              </SessionProvider>
            </LocationProvider>
          </PushNotificationProvider>
        </FeatureFlagProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

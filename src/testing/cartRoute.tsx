/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/**
 * A screen of the cart as a route, under the providers it reads in the app, outermost first: the
 * remote switches, the delivery location and the one open cart. Call it once the app's modules
 * may load (they read the build settings as they load).
 */
export function cartRoute<P extends object>(Screen: ComponentType<P>) {
  const { FeatureFlagProvider } = require('../app/feature-flags/FeatureFlagProvider');
  const { LocationProvider } = require('../location/LocationProvider');
  const { CartProvider } = require('../cart/CartProvider');
  return function CartRoute(props: P) {
    return (
      <FeatureFlagProvider>
        <LocationProvider>
          <CartProvider>
            <Screen {...props} />
          </CartProvider>
        </LocationProvider>
      </FeatureFlagProvider>
    );
  };
}

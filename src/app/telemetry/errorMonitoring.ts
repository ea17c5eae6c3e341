import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// Replaced by the error-monitoring set-up.
export const routingInstrumentation = {
  registerNavigationContainer(_ref: NavigationContainerRef<ParamListBase>): void {},
};

export function sentryConfig(): void {}

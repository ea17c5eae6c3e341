import type { ComponentType } from 'react';
import { ErrorBoundary } from '../../../kit/feedback';
import { CrashReporter } from '../../../app/telemetry/crashReporter';

const reportCrash = (error: unknown) => CrashReporter.recordError(error);

// One wrapper per screen component: the stack compares components by identity, and a new one on
// every render would mount the screen again.
const guarded = new WeakMap<ComponentType<object>, ComponentType<object>>();

/**
 * The screen inside its own error boundary: a screen that throws shows the error screen in its
 * place, with the header and the tab bar still working, and the crash is reported.
 */
export function guardedScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = guarded.get(Screen as ComponentType<object>);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary onError={reportCrash}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  guarded.set(Screen as ComponentType<object>, GuardedScreen as ComponentType<object>);
  return GuardedScreen;
}

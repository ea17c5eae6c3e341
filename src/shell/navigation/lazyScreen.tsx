import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loading } from '../../kit/feedback';

type Preloadable = { preload?: () => Promise<unknown> };

/**
 * A screen whose code is not in the first load: it is fetched when first opened, or earlier by
 * `preloadScreens`. Once fetched the screen renders directly, so it mounts exactly as a screen of
 * the first load would (its focus events included). A failed fetch (offline) is not kept: the
 * next opening tries again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P & object : never;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<Props>),
      (error: unknown) => {
        pending = undefined;
        Lazy = lazy(fetchModule);
        throw error;
      },
    ));
  const fetchModule = () => preload().then((component) => ({ default: component }));
  let Lazy = lazy(fetchModule);

  function LazyScreen(props: Props) {
    // Decided once per mounted screen: switching from the suspended form to the direct one later
    // would mount the screen again and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload }) as M[K];
}

/** Fetches the code of the given screens that load apart, each once; failures wait for the next try. */
export function preloadScreens(screens: object[]): Promise<void> {
  return Promise.all(
    screens.map((screen) => (screen as Preloadable).preload?.().catch(() => undefined)),
  ).then(() => undefined);
}

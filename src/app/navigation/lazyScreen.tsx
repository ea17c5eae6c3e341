import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../../kit/feedback';

/**
 * A screen whose code loads the first time it is opened, so that the first load of the app
 * carries only the first tab. A failed load (offline) is not kept: the next opening tries again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P & object : never;
  const loadModule = () =>
    load().then(
      (module) => ({ default: module[name] as ComponentType<Props> }),
      (error: unknown) => {
        Lazy = lazy(loadModule);
        throw error;
      },
    );
  let Lazy = lazy(loadModule);

  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as M[K];
}

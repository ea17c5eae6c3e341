import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { startHomeRequests } from '../../catalogue/home/homeRequests';
import { launchTab } from '../navigation/launchAddress';
import { isHeadlessLaunch } from '../../platform/background-messages';
import { queryClient } from './AppProviders';
import { AppRoot } from './AppRoot';

let started = false;

/**
 * The first screen's requests go out before the tree mounts, which takes a while: once per
 * process, and only when the app opens on Home.
 */
function startFirstScreenRequests() {
  if (started) return;
  started = true;
  if (launchTab() === 'HomeStack') void startHomeRequests(queryClient);
}

/**
 * The tree's first render is a transition, which React renders in slices: the answers of the
 * first screen's early requests are taken into the cache between them, so the first frame shows
 * them, and the render holds the page for no long stretch.
 */
function RenderedInSlices({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}

/**
 * What the platform starts. A launch only to deliver a background message mounts nothing: no
 * provider loads, no shortcuts, no monitoring, no request.
 */
export function HeadlessCheck(launchProps: Record<string, unknown>) {
  if (isHeadlessLaunch(launchProps)) return null;
  startFirstScreenRequests();
  return (
    <RenderedInSlices>
      <AppRoot />
    </RenderedInSlices>
  );
}

/*
 * Connects the device's push services to the app's navigation. On mount the provider sets up
 * permission, registration and the channel, then subscribes to messages, taps and app state. A tap
 * on the running app navigates directly, while the one that launched it mostly becomes
 * `initialRoute`, published through context for a screen to open. Both kinds clear the badge first
 * and get their target from `pushTarget`.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { subscribeAppState } from '../../platform/app-state';
import { openExternalLink } from '../../platform/browser';
import { push, type PushData, type PushMessage } from '../../platform/push';
import { navigate } from '../navigation/navigationService';
import { CrashReporter } from '../telemetry/crashReporter';
import { HandledRouteContext, PushNotificationContext } from './pushContext';
import {
  defaultInitialRoute,
  pushTarget,
  RefusedPushLinkError,
  type InitialRoute,
  type PushPayload,
} from './pushRouting';

export type { InitialRoute, PushPayload } from './pushRouting';
export {
  usePushNotification,
  useInitialRouteNavigation,
  type PushNotificationContextValue,
} from './pushContext';

/**
 * Foreground notifications are sent with this `id`. Android 8 and later shows a notification only
 * on a channel that exists, so both uses must agree.
 */
export const MESSAGE_CHANNEL = {
  id: 'message',
  name: 'message',
  vibrate: true,
  importance: 'high',
} as const;

/** A foreground message becomes a notification only when it has both a title and a body. */
export function showForegroundMessage(message: PushMessage): void {
  // An empty string counts as missing here.
  if (!message.title || !message.body) return;
  push.showLocalNotification({
    title: message.title,
    message: message.body,
    vibrate: true,
    priority: 'max',
    channelId: MESSAGE_CHANNEL.id,
    ...(message.imageUrl ? { bigPictureUrl: message.imageUrl } : {}),
    userInfo: message.data ?? {},
  });
}

/** Routes a tap while the app runs: at once, through the navigation service. */
export function routeWarmTap(data: PushData | null | undefined): void {
  // Comes before the target is known, so a tap without a usable action clears the badge too.
  push.setBadgeCount(0);
  const target = pushTarget(data as PushPayload | null | undefined);
  if (!target) return;
  // Only the action goes into the report, not the refused address.
  if (target.kind === 'refused') CrashReporter.recordError(new RefusedPushLinkError(target.action));
  else if (target.kind === 'external') openExternalLink(target.url).catch(() => {});
  else navigate(target.routeName, target.routeParams);
}

/**
 * Routes the tap that launched the app: its target waits as the launching route, which the
 * first screen opens. The home screen itself needs no waiting and is opened at once.
 */
export function routeColdTap(
  data: PushData | null | undefined,
  setInitialRoute: (route: InitialRoute) => void,
): void {
  push.setBadgeCount(0);
  const target = pushTarget(data as PushPayload | null | undefined);
  if (!target) return;
  if (target.kind === 'refused') {
    CrashReporter.recordError(new RefusedPushLinkError(target.action));
  } else if (target.kind === 'external') {
    // No `routeName` is set: this launch leads to an address outside the app.
    setInitialRoute({ routeParams: {}, externalLink: target.url });
  } else if (target.routeName === 'Home') {
    // Leaves `initialRoute` at its default.
    navigate('Home', {});
  } else {
    setInitialRoute({ routeName: target.routeName, routeParams: target.routeParams });
  }
}

export function PushNotificationProvider({ children }: { children: ReactNode }) {
  const [initialRoute, setInitialRoute] = useState<InitialRoute>(defaultInitialRoute);
  // A ref, so marking a route as handled draws nothing again, and kept here so the mark outlives
  // any single home screen.
  const handled = useRef<InitialRoute | undefined>(undefined);

  useEffect(() => {
    // Set-up: none of it is waited for, and none of it stops the rest.
    push.requestPermission().catch(() => {});
    push.registerDevice().catch((error: unknown) => CrashReporter.log(String(error)));
    push
      .createChannel(MESSAGE_CHANNEL)
      .then((created) => console.log(`createChannel returned '${created}'`))
      .catch(() => {});

    const foreground = push.onForegroundMessage(showForegroundMessage);
    const taps = push.onNotificationTap(routeWarmTap);
    let mounted = true;
    push
      .getInitialNotification()
      .then((launching) => {
        // The answer may come after unmounting; `mounted` then keeps it from navigating or setting
        // state.
        if (launching && mounted) routeColdTap(launching.data, setInitialRoute);
      })
      .catch(() => {});

    const appState = subscribeAppState((state) => {
      if (state === 'active') push.setBadgeCount(0);
    });
    return () => {
      mounted = false;
      foreground.remove();
      taps.remove();
      appState.remove();
    };
  }, []);

  // Keeps the same object until the route changes, so a render of the provider alone does not
  // redraw the context's readers.
  const value = useMemo(() => ({ initialRoute }), [initialRoute]);
  const Outlet = push.NoticeOutlet;
  return (
    <PushNotificationContext.Provider value={value}>
      <HandledRouteContext.Provider value={handled}>
        {children}
        <Outlet />
      </HandledRouteContext.Provider>
    </PushNotificationContext.Provider>
  );
}

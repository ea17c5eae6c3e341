/** A push message delivered while the app is in the background, as the push service hands it. */
export type BackgroundMessage = unknown;

/** Installs the one handler for background messages; it may run with or without a mounted UI. */
export type SetBackgroundMessageHandler = (
  handler: (message: BackgroundMessage) => void | Promise<void>,
) => void;

/** Whether the platform started the scripts only to deliver a message, without a UI. */
export type IsHeadlessLaunch = (launchProps: Record<string, unknown> | undefined) => boolean;

import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { IsHeadlessLaunch, SetBackgroundMessageHandler } from './types';

export type * from './types';

const TASK = 'background-push-message';

// The task must be defined when the scripts load, before the platform hands it a message.
export const setBackgroundMessageHandler: SetBackgroundMessageHandler = (handler) => {
  TaskManager.defineTask(TASK, async ({ data, error }) => {
    if (!error) await handler(data);
  });
  Notifications.registerTaskAsync(TASK).catch(() => {
    // Without the task, background messages still show as notifications; nothing is logged.
  });
};

// iOS passes `isHeadless` to the root when it wakes the app for a message in the background.
export const isHeadlessLaunch: IsHeadlessLaunch = (launchProps) => launchProps?.isHeadless === true;

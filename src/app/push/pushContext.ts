import { createContext, useContext } from 'react';
import type { InitialRoute } from './pushRouting';

export type PushNotificationContextValue = { initialRoute?: InitialRoute };

export const PushNotificationContext = createContext<PushNotificationContextValue>({});

export const usePushNotification = () => useContext(PushNotificationContext);

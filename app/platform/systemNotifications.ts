// Phones: pushes through expo-notifications. Permission is asked only when a screen or an event
// gives the reason; nothing here runs at start-up beyond reading the push the app opened from.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  NotificationPermission,
  PushOpenings,
  PushPayload,
  PushToken,
  ShowSystemNotification,
} from './systemNotificationsTypes';
import { i18n } from '@/app/i18n';

export type { NotificationPermission, PushPayload, PushToken } from './systemNotificationsTypes';

/** Phones receive pushes; the web shows notifications of its own while it is open. */
export const receivesPushes = true;

const CHANNEL = 'notifications';

const statusOf = (answer: { status?: string } | undefined): NotificationPermission =>
  answer?.status === 'granted' || answer?.status === 'denied' ? answer.status : 'undetermined';

export async function notificationPermission(): Promise<NotificationPermission> {
  try {
    return statusOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    // Android 13 asks only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL, {
        name: i18n.t('app:notifications.channel'),
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return statusOf(await Notifications.requestPermissionsAsync()) === 'granted';
  } catch {
    return false;
  }
}

/** The device's push token, or null when pushes are not allowed or cannot be had. */
export async function devicePushToken(): Promise<PushToken | null> {
  if ((await notificationPermission()) !== 'granted') return null;
  try {
    const answer = await Notifications.getExpoPushTokenAsync();
    const token = answer?.data;
    if (typeof token !== 'string' || token === '') return null;
    return { platform: Platform.OS === 'android' ? 'android' : 'ios', token };
  } catch {
    return null;
  }
}

const payloadOf = (response: Notifications.NotificationResponse | null | undefined) =>
  (response?.notification?.request?.content?.data ?? null) as PushPayload | null;

export const pushOpenings: PushOpenings | null = {
  initial: () => {
    try {
      return payloadOf(Notifications.getLastNotificationResponse());
    } catch {
      return null;
    }
  },
  subscribe: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      if (payload) listener(payload);
    });
    return () => subscription?.remove();
  },
};

/**
 * Calls back for each push that arrives while the app is in front, which then shows no banner:
 * the app refreshes its unread count instead.
 */
export function onForegroundPush(listener: () => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => {
    subscription?.remove();
    Notifications.setNotificationHandler(null);
  };
}

/** Phones show pushes themselves; nothing to raise while the app runs. */
export const showSystemNotification: ShowSystemNotification = () => null;

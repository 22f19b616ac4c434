// The web: the browser's Notification API, while the app is open. No service worker, no pushes.
import type {
  NotificationPermission,
  PushOpenings,
  ShowSystemNotification,
} from './systemNotificationsTypes';

export type { NotificationPermission, PushPayload, PushToken } from './systemNotificationsTypes';

export const receivesPushes = false;

/**
 * Looked up on each call; `typeof` keeps a missing global from throwing a ReferenceError.
 */
const api = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/**
 * The browser's "default", meaning not yet answered, becomes "undetermined", and so does the
 * undefined that comes from having no API.
 */
const statusOf = (value: string | undefined): NotificationPermission =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

export async function notificationPermission(): Promise<NotificationPermission> {
  return statusOf(api()?.permission);
}

export async function requestNotificationPermission(): Promise<boolean> {
  const browser = api();
  if (!browser) return false;
  try {
    return statusOf(await browser.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export async function devicePushToken(): Promise<null> {
  return null;
}

/**
 * Null instead of an object with empty methods, so callers must check before they subscribe.
 */
export const pushOpenings: PushOpenings | null = null;

/**
 * The listener is never called, but callers still get a function to call on clean-up, as on
 * phones.
 */
export const onForegroundPush = (listener: () => void): (() => void) => {
  void listener;
  return () => undefined;
};

/** Raises a system notification; a click brings the window forward and runs `onOpen`. */
export const showSystemNotification: ShowSystemNotification = (title, body, onOpen) => {
  const browser = api();
  // Permission is only checked here, never requested; without it the caller gets null.
  if (!browser || browser.permission !== 'granted') return null;
  // Some mobile browsers expose the constructor yet throw when it is called, so that case also
  // ends as null.
  try {
    const shown = new browser(title, { body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onOpen();
    };
    return shown;
  } catch {
    return null;
  }
};

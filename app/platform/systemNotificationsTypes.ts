export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What a push carries besides its texts: the notification it tells of and its subject. */
export interface PushPayload {
  notification_id?: unknown;
  target?: unknown;
}

export interface PushToken {
  platform: 'ios' | 'android';
  token: string;
}

/** Pushes the user opened: the one the app started from, and those opened while it runs. */
export interface PushOpenings {
  initial(): PushPayload | null;
  subscribe(listener: (payload: PushPayload) => void): () => void;
}

/** Raises a notification of the system while the app runs (the web); phones show pushes. */
export type ShowSystemNotification = (
  title: string,
  body: string,
  onOpen: () => void,
) => { close: () => void } | null;

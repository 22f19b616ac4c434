import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { api, queryPath } from '@/app/api';
import { invalidateKeys } from '@/app/queryClient';
import { openTarget, subjectLink, type Navigator } from '@/app/navigation/targets';
import {
  notificationPermission,
  onForegroundPush,
  pushOpenings,
  receivesPushes,
  requestNotificationPermission,
  showSystemNotification,
  type PushPayload,
} from '@/app/platform/systemNotifications';
import type { NotificationListResponse, NotificationRecord } from '@/app/records/notifications';
import { onPushOptInChange, pushOptedOut, registerPushDevice, useAuth } from '@/app/session';
import { readUnreadCount, unreadCountKey } from '@/ui/AppHeader';

/** While the web may raise notifications, the unread count is re-read this often. */
export const WEB_POLL_MS = 30000;

/** Notifications about a request and its decision: the first one is the reason to ask. */
const APPROVAL_KINDS = new Set([
  'leave_application',
  'leave_review',
  'regularization',
  'regularization_review',
]);

// Asked at most once a run, whatever the answer.
let askedAfterApproval = false;

const markRead = (id: unknown) =>
  typeof id === 'number'
    ? api(`/api/notifications/${encodeURIComponent(String(id))}/read/`, { method: 'PATCH' })
    : Promise.resolve();

const kindOf = (notification: NotificationRecord): string | undefined =>
  typeof notification.target?.kind === 'string' ? notification.target.kind : undefined;

/**
 * The signed-in app's side of notifications that arrive while it runs: a grown unread count on
 * the web raises a system notification that opens its subject; on phones a push in front
 * refreshes the count, an opened push is marked read (linking opens its screen), and the first
 * request or decision that arrives is the moment to ask for pushes.
 */
export default function NotificationBridge() {
  const { user } = useAuth();
  const client = useQueryClient();
  const navigation = useNavigation<Navigator>();
  const [webAllowed, setWebAllowed] = useState(false);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  useEffect(() => {
    if (receivesPushes) return undefined;
    let live = true;
    const check = () =>
      void notificationPermission().then((permission) => {
        if (live) setWebAllowed(permission === 'granted' && !pushOptedOut());
      });
    check();
    const stop = onPushOptInChange(check);
    return () => {
      live = false;
      stop();
    };
  }, []);

  const { data } = useQuery({
    queryKey: unreadCountKey,
    queryFn: readUnreadCount,
    refetchInterval: webAllowed ? WEB_POLL_MS : false,
  });
  const count = typeof data?.unread_count === 'number' ? data.unread_count : undefined;

  const previous = useRef<number | undefined>(undefined);
  const lastShown = useRef<number | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = count;
    if (count === undefined || before === undefined || count <= before) return;
    let live = true;
    void (async () => {
      const page = await api<NotificationListResponse>(
        queryPath('/api/notifications/', { page: 1, page_size: 1 }),
      ).catch(() => undefined);
      const newest = page?.notifications?.[0];
      if (!live || !newest || typeof newest.id !== 'number' || newest.id === lastShown.current) {
        return;
      }
      lastShown.current = newest.id;
      void invalidateKeys(client, ['notifications']);
      if (receivesPushes) {
        const kind = kindOf(newest);
        if (askedAfterApproval || !kind || !APPROVAL_KINDS.has(kind)) return;
        if ((await notificationPermission()) !== 'undetermined') return;
        askedAfterApproval = true;
        if (await requestNotificationPermission()) await registerPushDevice();
        return;
      }
      if (!webAllowed) return;
      showSystemNotification(newest.title ?? '', newest.message ?? '', () => {
        if (newest.is_read !== true) {
          void markRead(newest.id)
            .then(() => invalidateKeys(client, ['notifications'], unreadCountKey))
            .catch(() => undefined);
        }
        const link = subjectLink(userRef.current, newest.target);
        if (link) openTarget(navigation, link);
        else openTarget(navigation, { route: 'Notifications' });
      });
    })();
    return () => {
      live = false;
    };
  }, [count, client, navigation, webAllowed]);

  // Phones: linking opens the push's screen; here it is marked read and the count follows.
  useEffect(() => {
    if (!receivesPushes) return undefined;
    const opened = (payload: PushPayload | null) => {
      if (!payload) return;
      void markRead(payload.notification_id)
        .then(() => invalidateKeys(client, ['notifications'], unreadCountKey))
        .catch(() => undefined);
    };
    opened(pushOpenings?.initial() ?? null);
    const stopOpenings = pushOpenings?.subscribe(opened);
    const stopForeground = onForegroundPush(
      () => void invalidateKeys(client, unreadCountKey, ['notifications']),
    );
    return () => {
      stopOpenings?.();
      stopForeground();
    };
  }, [client]);

  return null;
}

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { openTarget, subjectLink, type Navigator } from '@/app/navigation/targets';
import type { NotificationRecord } from '@/app/records/notifications';
import { useAuth } from '@/app/session';
import { markNotificationRead, refreshAfterReadMark } from './queries';

/**
 * How a notification opens its subject, or null when it has none this user may open (then it
 * behaves as before). Opening marks it read through the usual read mark, without waiting: a
 * failed mark leaves it unread in the inbox.
 */
export function useNotificationOpener(): (
  notification: Pick<NotificationRecord, 'id' | 'is_read' | 'target'>,
) => (() => void) | null {
  const { user } = useAuth();
  const navigation = useNavigation<Navigator>();
  const client = useQueryClient();
  return useCallback(
    (notification) => {
      const link = subjectLink(user, notification.target);
      if (!link) return null;
      return () => {
        if (notification.is_read !== true) {
          markNotificationRead(notification.id)
            .then(() => refreshAfterReadMark(client))
            .catch(() => undefined);
        }
        openTarget(navigation, link);
      };
    },
    [user, navigation, client],
  );
}

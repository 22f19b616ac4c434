import { z } from 'zod';
import { count, dateTime, id, page } from './formats';

export const notificationRecord = z.object({
  id,
  title: z.string(),
  message: z.string(),
  is_read: z.boolean(),
  created_at: dateTime,
});
export type NotificationRecord = z.infer<typeof notificationRecord>;

/** One page of the inbox; `total` counts every notification, read or not, over all pages. */
export const notificationList = page('notifications', notificationRecord);
export type NotificationListResponse = z.infer<typeof notificationList>;

export const unreadCount = z.object({ unread_count: count });
export type UnreadCountResponse = z.infer<typeof unreadCount>;

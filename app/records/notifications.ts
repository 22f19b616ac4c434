import { z } from 'zod';
import { count, dateTime, id, page } from './formats';

/**
 * What a notification is about. `kind` names the subject's type ("leave_application",
 * "payslip_entry", …) and `id` the record; a payroll run also carries its organisation, which
 * its address needs. A kind the app does not know opens nothing.
 */
export const notificationTarget = z.object({
  kind: z.string().min(1),
  id,
  organization_id: id.optional(),
});
export type NotificationTarget = z.infer<typeof notificationTarget>;

export const notificationRecord = z.object({
  id,
  title: z.string(),
  message: z.string(),
  is_read: z.boolean(),
  created_at: dateTime,
  target: notificationTarget.optional(),
});
export type NotificationRecord = z.infer<typeof notificationRecord>;

/** One page of the inbox; `total` counts every notification, read or not, over all pages. */
export const notificationList = page('notifications', notificationRecord);
export type NotificationListResponse = z.infer<typeof notificationList>;

export const unreadCount = z.object({ unread_count: count });
export type UnreadCountResponse = z.infer<typeof unreadCount>;

export const pushPlatform = z.enum(['ios', 'android']);
export type PushPlatform = z.infer<typeof pushPlatform>;

/** A phone registered for pushes; the token itself is not echoed back. */
export const pushDevice = z.object({ id, platform: pushPlatform });
export const pushDeviceResponse = z.object({ device: pushDevice });
export type PushDeviceResponse = z.infer<typeof pushDeviceResponse>;

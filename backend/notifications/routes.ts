import type { Hono } from 'hono';
import type { NotificationListResponse, UnreadCountResponse } from '@/app/records/notifications';
import { idParam, notFound, pageParams, requireUser, type BackendEnv } from '../core/http';
import { toNotificationRecord } from '../core/store';

export function registerNotificationRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/notifications/', (c) => {
    const user = requireUser(c);
    const { offset, pageSize } = pageParams(c);
    const rows = c.var.store.notificationsOf(user.id);
    const answer: NotificationListResponse = {
      notifications: rows.slice(offset, offset + pageSize).map(toNotificationRecord),
      total: rows.length,
    };
    return c.json(answer);
  });

  app.get('/api/notifications/unread-count/', (c) => {
    const user = requireUser(c);
    const answer: UnreadCountResponse = {
      unread_count: c.var.store.notificationsOf(user.id).filter((row) => !row.is_read).length,
    };
    return c.json(answer);
  });

  app.patch('/api/notifications/read-all/', (c) => {
    const user = requireUser(c);
    let updated = 0;
    for (const row of c.var.store.notificationsOf(user.id)) {
      if (!row.is_read) {
        row.is_read = true;
        updated += 1;
      }
    }
    return c.json({ updated });
  });

  app.patch('/api/notifications/:id/read/', (c) => {
    const user = requireUser(c);
    const id = idParam(c, 'id');
    // Another user's notification is as unknown as a missing one.
    const row = c.var.store.notifications.find((n) => n.id === id && n.user_id === user.id);
    if (!row) throw notFound();
    row.is_read = true;
    return c.json({ notification: toNotificationRecord(row) });
  });
}

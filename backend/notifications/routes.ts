/*
 * Serves the signed-in user's inbox and the registration of their phones for pushes. Each handler
 * calls requireUser first and then works on the rows of that user, except that a push token is
 * looked up across all users because it can change hands. Changes are made on the store's rows in
 * place, so the next request sees them. The device rows written here are the ones notify reads
 * later to decide where a push goes.
 */
import type { Hono } from 'hono';
import type {
  NotificationListResponse,
  PushDeviceResponse,
  UnreadCountResponse,
} from '@/app/records/notifications';
import {
  badRequest,
  idParam,
  notFound,
  pageParams,
  readJsonObject,
  requireUser,
  type BackendEnv,
} from '../core/http';
import { toNotificationRecord } from '../core/store';
import { MAX_PUSH_TOKEN_LENGTH, type PushDeviceRow } from './devices';

const PLATFORMS = new Set(['ios', 'android']);

export function registerNotificationRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/notifications/', (c) => {
    const user = requireUser(c);
    const { offset, pageSize } = pageParams(c);
    const rows = c.var.store.notificationsOf(user.id);
    // total is taken before slicing: with 5 rows, page 2 of size 3 starts at offset 3, returns 2
    // rows and still reports 5.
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
    // Counts the rows that really change, so repeating the request answers 0.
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
    // Marking a row that is already read changes nothing and still answers with the record.
    row.is_read = true;
    return c.json({ notification: toNotificationRecord(row) });
  });

  // A phone's push token. A token belongs to one device, so registering it again (the same phone
  // after another sign-in) moves it to the user signing in now.
  app.post('/api/notifications/devices/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const body = await readJsonObject(c);
    const { platform, token } = body;
    if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
      throw badRequest('platform must be "ios" or "android".');
    }
    // trim serves only the test for blank text; the token is stored exactly as sent, because later
    // lookups compare it character by character.
    if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_PUSH_TOKEN_LENGTH) {
      throw badRequest(`token must be a text of 1 to ${MAX_PUSH_TOKEN_LENGTH} characters.`);
    }
    const existing = store.pushDevices.find((device) => device.token === token);
    // Ties the phone to this sign-in. notify drops a device whose session_token no longer resolves
    // to its user_id, so the two must change together.
    const session = c.var.token ?? '';
    const row: PushDeviceRow = existing ?? {
      id: store.nextId(store.pushDevices),
      user_id: user.id,
      session_token: session,
      platform: platform as PushDeviceRow['platform'],
      token,
      registered_at: store.nowIso(),
    };
    // row is the same object as existing here, so the answer below shows the new platform along
    // with the old id.
    if (existing) {
      existing.user_id = user.id;
      existing.session_token = session;
      existing.platform = platform as PushDeviceRow['platform'];
      existing.registered_at = store.nowIso();
    } else {
      store.pushDevices.push(row);
    }
    const answer: PushDeviceResponse = { device: { id: row.id, platform: row.platform } };
    return c.json(answer, existing ? 200 : 201);
  });

  app.delete('/api/notifications/devices/:id/', (c) => {
    const user = requireUser(c);
    const id = idParam(c, 'id');
    const devices = c.var.store.pushDevices;
    // Another user's device is as unknown as a missing one.
    const index = devices.findIndex((device) => device.id === id && device.user_id === user.id);
    if (index < 0) throw notFound();
    devices.splice(index, 1);
    return c.body(null, 204);
  });
}

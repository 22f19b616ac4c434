import type { NewNotification, Store } from '../core/store';
import type { PushGateway, PushMessage } from './gateway';
import type { NotificationRow } from './seed';
import type { TargetOf } from './targets';

export interface Notice extends NewNotification {
  target: TargetOf;
}

// Pushes written in one turn of the event loop (a payroll run's payslips, say) go to the
// gateway together, so the sender can batch them.
const waiting = new WeakMap<Store, PushMessage[]>();

function track(store: Store, delivery: Promise<void>): void {
  store.pushesInFlight.add(delivery);
  void delivery.finally(() => store.pushesInFlight.delete(delivery));
}

function enqueue(store: Store, gateway: PushGateway, messages: PushMessage[]): void {
  const queue = waiting.get(store);
  if (queue) {
    queue.push(...messages);
    return;
  }
  const batch = [...messages];
  waiting.set(store, batch);
  const delivery = Promise.resolve()
    .then(() => {
      waiting.delete(store);
      return gateway.send(batch);
    })
    .then(
      ({ unregistered }) => {
        // A phone the push service no longer knows gets nothing more.
        for (const token of unregistered) {
          const index = store.pushDevices.findIndex((device) => device.token === token);
          if (index >= 0) store.pushDevices.splice(index, 1);
        }
      },
      () => undefined,
    );
  track(store, delivery);
}

/**
 * Writes a notification for a user and pushes it to the phones they are signed in on. Every live
 * notification goes through here, so each one has its subject and reaches the phones alike.
 * The push goes out after the answer is decided and never holds it up or fails it.
 */
export function notify(store: Store, userId: number, notice: Notice): NotificationRow {
  const row = store.addNotification(userId, notice);
  const gateway = store.pushGateway;
  // A phone whose session has ended is forgotten rather than told about the user's records.
  for (let index = store.pushDevices.length - 1; index >= 0; index -= 1) {
    const device = store.pushDevices[index];
    if (store.sessions.holder(device.session_token) !== device.user_id) {
      store.pushDevices.splice(index, 1);
    }
  }
  const devices = store.pushDevices.filter((device) => device.user_id === userId);
  if (!gateway || devices.length === 0) return row;
  enqueue(
    store,
    gateway,
    devices.map((device) => ({
      to: device.token,
      title: row.title,
      body: row.message,
      data: { notification_id: row.id, ...(row.target ? { target: { ...row.target } } : {}) },
    })),
  );
  return row;
}

/** Resolves once every push already started has been answered. */
export async function pushesSettled(store: Store): Promise<void> {
  while (store.pushesInFlight.size > 0) await Promise.all([...store.pushesInFlight]);
}

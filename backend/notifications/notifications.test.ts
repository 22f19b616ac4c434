/*
 * Drives the notification endpoints through an in-process backend and checks counting, paging,
 * marking as read and the separation of users and stores. A test builds its own backend with the
 * clock held at NOW, signs in a demo account and sends requests through call. The expected
 * numbers, such as 2 unread and 5 in total for the employee, come from the seeded inbox, so
 * changing the seed or the clock can change them.
 */
import { createBackend } from '../index';
import { demoAccount } from '../auth/seed';
import { call, signIn } from '../core/testing';

const NOW = new Date('2026-03-02T09:30:00.000Z');

function backendAt() {
  return createBackend({ now: () => NOW });
}

async function unread(backend: ReturnType<typeof createBackend>, token: string) {
  return (await call(backend, 'GET', '/api/notifications/unread-count/', { token })).body;
}

describe('notifications', () => {
  it('counts only the signed-in user’s unread notifications', async () => {
    const backend = backendAt();
    expect(await unread(backend, signIn(backend, 'employee'))).toEqual({ unread_count: 2 });
    expect(await unread(backend, signIn(backend, 'bare'))).toEqual({ unread_count: 0 });
    expect((await call(backend, 'GET', '/api/notifications/unread-count/')).status).toBe(401);
  });

  it('pages newest first with the total over all pages', async () => {
    const backend = backendAt();
    const token = signIn(backend, 'employee');
    const first = await call(backend, 'GET', '/api/notifications/?page=1&page_size=3', { token });
    const second = await call(backend, 'GET', '/api/notifications/?page=2&page_size=3', { token });
    expect(first.body.total).toBe(5);
    const all = [
      ...(first.body.notifications as { created_at: string }[]),
      ...(second.body.notifications as { created_at: string }[]),
    ].map((n) => n.created_at);
    // Five rows over pages of three means 3 and then 2; a row repeated or lost between the pages
    // would change this length.
    expect(all).toHaveLength(5);
    // ISO timestamps of one shape sort as text in time order, so a reversed text sort is newest
    // first.
    expect(all).toEqual([...all].sort().reverse());
    // Two hours before NOW, since seeded times can follow the clock.
    expect(all[0]).toBe('2026-03-02T07:30:00.000Z');
  });

  it.each(['page=0', 'page_size=abc', 'page_size=101'])('refuses %s', async (query) => {
    const backend = backendAt();
    const answer = await call(backend, 'GET', `/api/notifications/?${query}`, {
      token: signIn(backend, 'employee'),
    });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });

  it('marks one and then all as read, never touching another user’s', async () => {
    const backend = backendAt();
    const token = signIn(backend, 'employee');
    // This is the store's own row, not a copy, so the last assertion of the test sees whatever the
    // requests did to it.
    const managersUnread = backend.store
      .notificationsOf(demoAccount('manager').id)
      .find((n) => !n.is_read)!;
    expect(
      (await call(backend, 'PATCH', `/api/notifications/${managersUnread.id}/read/`, { token }))
        .status,
    ).toBe(404);

    const [newest] = backend.store.notificationsOf(demoAccount('employee').id);
    const marked = await call(backend, 'PATCH', `/api/notifications/${newest.id}/read/`, { token });
    expect(marked.status).toBe(200);
    expect(await unread(backend, token)).toEqual({ unread_count: 1 });

    expect((await call(backend, 'PATCH', '/api/notifications/read-all/', { token })).status).toBe(
      200,
    );
    expect(await unread(backend, token)).toEqual({ unread_count: 0 });
    expect(managersUnread.is_read).toBe(false);
  });

  it('gives every store its own copy of the seed', async () => {
    const first = backendAt();
    const second = backendAt();
    await call(first, 'PATCH', '/api/notifications/read-all/', {
      token: signIn(first, 'employee'),
    });
    // Changing a nested array, not just a row, shows that the copy reaches below the top level of
    // the seed.
    first.store.users[0].permissions.push('payroll_view');
    expect(await unread(second, signIn(second, 'employee'))).toEqual({ unread_count: 2 });
    expect(second.store.users[0].permissions).not.toContain('payroll_view');
    expect(second.store.notifications).toEqual(backendAt().store.notifications);
  });
});

/*
 * Drives the correction-request endpoints over an in-process backend and checks what they store,
 * refuse and list. Most tests build a fresh backend on a fixed clock, sign in with a seeded demo
 * account and call the route with its token. The last block bypasses the review route: it edits a
 * seeded request in the store, applies it directly and reads the result back through the
 * attendance report. Expected dates and times therefore depend on the seed data as well as on the
 * fixed clock.
 */
import { createBackend, type Backend } from '../index';
import { applyApprovedRegularization } from './regularizations';
import type { DemoAccountKey } from '../auth/seed';
import { call, signIn } from '../core/testing';

/**
 * This instant is noon on 11 March 2026 in Asia/Kolkata. So 2026-03-10 is a finished day,
 * 2026-03-12 counts as future, and the seeded days counted back from today keep fixed dates.
 */
const NOW = new Date('2026-03-11T06:30:00.000Z');
const PATH = '/api/attendance/regularizations/';

type Record = {
  id: number;
  employee_id: number;
  date: string;
  status: string;
  previous_status: string;
  new_status: string;
  new_first_in: string;
  new_last_out: string;
  report_time_zone: string;
  reviewer_name: string;
  can_review: boolean;
};

/**
 * Signs in once and keeps the token, so successive calls run as the same account. The query string
 * is appended to the path as given and must bring its own question mark.
 */
function as(backend: Backend, key: DemoAccountKey) {
  const token = signIn(backend, key);
  return {
    get: (query = '') => call(backend, 'GET', `${PATH}${query}`, { token }),
    post: (body: unknown) => call(backend, 'POST', PATH, { token, body }),
  };
}

const rows = (body: { [key: string]: unknown }) => body.regularizations as Record[];

describe('creating a correction request', () => {
  it('records the day as it stands with the requested times in the organisation’s zone', async () => {
    const backend = createBackend({ now: () => NOW });
    const employee = as(backend, 'employee');
    const created = await employee.post({
      date: '2026-03-10',
      new_status: 'HD',
      reason: '  Left early for a hospital visit.  ',
      new_first_in: ' 09:30 ',
      new_last_out: '',
    });
    expect(created.status).toBe(201);
    // The typed 09:30 loses its surrounding blanks and becomes 04:00Z, as Asia/Kolkata is five and
    // a half hours ahead of UTC. The blank out time stays an empty string, which stands for no
    // requested change.
    expect(created.body.regularization).toMatchObject({
      employee_id: 101,
      date: '2026-03-10',
      status: 'PENDING',
      previous_status: 'P',
      previous_first_in: '2026-03-10T03:54:00.000Z',
      new_status: 'HD',
      new_first_in: '2026-03-10T04:00:00.000Z',
      new_last_out: '',
      reason: 'Left early for a hospital visit.',
      report_time_zone: 'Asia/Kolkata',
      reviewer_name: 'Rohan Mehta',
      can_review: false,
    });

    // The list runs newest first, so the request just created must lead it. Comparing the total
    // with the row count works only while the account's requests fit on one page of 20.
    const own = await employee.get('?scope=self&page=1&page_size=20');
    expect(rows(own.body)[0].id).toBe((created.body.regularization as Record).id);
    expect(rows(own.body).every((row) => row.employee_id === 101)).toBe(true);
    expect(own.body.total).toBe(rows(own.body).length);

    const reviewerInbox = backend.store.notificationsOf(2)[0];
    expect(reviewerInbox.message).toBe(
      'Asha Verma asked to correct their attendance of 10 Mar 2026.',
    );
  });

  // Each case changes a request that is otherwise valid, so the message shows which check refused
  // it. The handler stops at its first failing check, and the pending-duplicate check comes last.
  it.each([
    [{ date: '2026-03-12' }, 'You cannot request a correction for a future date.'],
    [{ date: '2026-02-30' }, '"date" must be a date (YYYY-MM-DD).'],
    [{ new_status: 'WO' }, '"new_status" must be one of P, A, HD, MP, L.'],
    [{ reason: '   ' }, 'Enter a reason for the correction.'],
    [{ new_first_in: '9:30' }, '"new_first_in" must be a time from 00:00 to 23:59 (HH:MM).'],
    [{ new_last_out: '24:00' }, '"new_last_out" must be a time from 00:00 to 23:59 (HH:MM).'],
    [
      { new_first_in: '18:00', new_last_out: '09:00' },
      'The out time must be later than the in time.',
    ],
    // The seeded request for the day without a check-out is still pending.
    [{ date: '2026-03-06' }, 'A correction request for this day is already pending.'],
  ])('refuses %j', async (change, error) => {
    const backend = createBackend({ now: () => NOW });
    const answer = await as(backend, 'employee').post({
      date: '2026-03-10',
      new_status: 'P',
      reason: 'Card reader fault.',
      ...change,
    });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('needs the right to ask', async () => {
    const backend = createBackend({ now: () => NOW });
    const answer = await as(backend, 'bare').post({
      date: '2026-03-10',
      new_status: 'P',
      reason: 'x',
    });
    expect(answer.status).toBe(403);
  });
});

describe('listing correction requests', () => {
  it('gives a manager the team’s requests, reviewable except their own', async () => {
    const backend = createBackend({ now: () => NOW });
    await as(backend, 'manager').post({ date: '2026-03-10', new_status: 'P', reason: 'Offsite.' });
    const pending = await as(backend, 'manager').get('?status=PENDING');
    const list = rows(pending.body);
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((row) => row.status === 'PENDING')).toBe(true);
    // Employee 102 is the manager signed in here. The request is listed because the view scope
    // reaches it, yet their own id is taken out of the reviewable set.
    expect(list.find((row) => row.employee_id === 102)?.can_review).toBe(false);
    expect(list.filter((row) => row.employee_id !== 102).every((row) => row.can_review)).toBe(true);
    // The plant's request is outside the manager's team.
    const plantIds = backend.store.employees
      .filter((row) => row.office_id === 2)
      .map((row) => row.id);
    expect(list.some((row) => plantIds.includes(row.employee_id))).toBe(false);
  });

  it.each([
    ['?scope=team', '"scope" must be "self" when given.'],
    ['?status=OPEN', '"status" must be PENDING, APPROVED or REJECTED.'],
  ])('refuses %s', async (query, error) => {
    const answer = await as(createBackend({ now: () => NOW }), 'hr').get(query);
    expect(answer).toEqual({ status: 400, body: { error } });
  });
});

describe('applyApprovedRegularization', () => {
  it('puts the requested status and times into the attendance report', async () => {
    const backend = createBackend({ now: () => NOW });
    const request = backend.store.attendance.regularizations.find(
      (row) => row.employee_id === 101 && row.status === 'PENDING',
    );
    expect(request).toMatchObject({ date: '2026-03-06', previous_status: 'MP' });
    if (!request) return;
    // The status is set by hand because applyApprovedRegularization neither checks nor changes it;
    // it only writes the attendance day.
    request.status = 'APPROVED';
    applyApprovedRegularization(backend.store, request);
    const day = await call(
      backend,
      'GET',
      '/api/reports/attendance/?start_date=2026-03-06&end_date=2026-03-06',
      { token: signIn(backend, 'employee') },
    );
    // The seeded request asks only for an out time, so the punched 09:41 survives. From 09:41 to
    // 18:30 is 8 hours 49 minutes, or 8.8167 hours, rounded to 8.82.
    expect(day.body.rows).toEqual([
      expect.objectContaining({
        status: 'P',
        first_in: '09:41',
        last_out: '18:30',
        hours_worked: 8.82,
      }),
    ]);
  });
});

/*
 * Checks how a punch becomes the texts of an activity row, including the fallbacks for missing
 * fields.
 */
import { punchRowView } from './AttendanceActivity';

describe('punchRowView', () => {
  const punch = {
    emp_code: 'QDI-0001',
    employee_name: 'Asha Verma',
    office_name: 'Bengaluru Head Office',
    punch_time: '2026-03-02T03:42:00Z',
  };

  // Initials come from the first two words, so "Asha Rani Verma" gives AR and not AV. An empty
  // office falls back to the employee code just as null does.
  it.each([
    ['two words', { employee_name: 'Asha Rani Verma' }, 'AR', 'Bengaluru Head Office'],
    ['one word', { employee_name: 'Madhu' }, 'M', 'Bengaluru Head Office'],
    ['an empty office', { office_name: '' }, 'AV', 'QDI-0001'],
    ['no office', { office_name: null }, 'AV', 'QDI-0001'],
  ])('%s', (_case, fields, initials, detail) => {
    const view = punchRowView({ ...punch, ...fields });
    expect([view.initials, view.detail]).toEqual([initials, detail]);
  });

  // The third case shows that "early" has no label of its own, so the direction is used.
  it.each([
    [{ arrival_status: 'on_time', direction: 'Check-in' }, 'On time', 'approved'],
    [{ arrival_status: 'late' }, 'Late', 'rejected'],
    [{ arrival_status: 'early', direction: 'Check-out' }, 'Check-out', 'neutral'],
    [{ direction: '' }, 'Punch', 'neutral'],
  ])('%j reads %p', (fields, label, tone) => {
    expect(punchRowView({ ...punch, ...fields }).status).toEqual({ label, tone });
  });
});

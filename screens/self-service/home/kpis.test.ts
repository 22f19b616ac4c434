/*
 * Checks which figures a dashboard summary yields, which icon an id gets and how an organisation's
 * line is worded. Summaries are small literals run through `selectKpis` and reduced to ids, so a
 * failure shows selection and order only.
 */
import { kpiIcon, organizationLine, selectKpis } from './kpis';
import type { DashboardKpi, DashboardSummary } from '@/app/records/dashboard';
import type { Lenient } from '@/app/records/formats';

const kpi = (id: string): DashboardKpi => ({ id, label: id, value: 1 });
const ids = (summary: Lenient<DashboardSummary>) => selectKpis(summary).map((entry) => entry.id);

describe('selectKpis', () => {
  // The three own figures are deliberately out of order and mixed with others, so that filtering
  // alone would not pass the first case.
  const mixed = ['status', 'alerts', 'leave_balance', 'exceptions', 'work_hours'].map(kpi);

  it.each<[string, Lenient<DashboardSummary>, string[]]>([
    [
      'own attendance: the three, in fixed order',
      { kpis: mixed, self_attendance: {} },
      ['work_hours', 'leave_balance', 'status'],
    ],
    ['own attendance without any of the three', { kpis: [kpi('alerts')], self_attendance: {} }, []],
    [
      'a workforce summary: all, in server order',
      { kpis: [kpi('present'), kpi('late'), kpi('absent')] },
      ['present', 'late', 'absent'],
    ],
    [
      'a null self_attendance counts as absent',
      { kpis: [kpi('alerts')], self_attendance: null },
      ['alerts'],
    ],
    ['no list at all', { kpis: null }, []],
  ])('%s', (_case, summary, expected) => {
    expect(ids(summary)).toEqual(expected);
  });

  it('skips entries that are not figures', () => {
    // The cast lets malformed entries past the compiler: a null, a bare string and an object
    // without an id.
    const odd = [null, 'present', { label: 'No id' }, kpi('late')] as unknown as DashboardKpi[];
    expect(ids({ kpis: odd })).toEqual(['late']);
  });
});

it('gives unknown KPI ids the chart icon', () => {
  expect(kpiIcon('devices')).toBe('fingerprint');
  // On a plain object, `constructor` would find an inherited member instead of the fallback icon.
  expect(kpiIcon('constructor')).toBe('chart-box-outline');
});

it.each([
  [
    { id: 1, employees: 12, offices: 1, attendance_rate: 96 },
    '12 employees · 1 office · 96% attendance',
  ],
  [{ id: 1, employees: 1, offices: 0, attendance_rate: null }, '1 employee · 0 offices'],
])('organisation line of %j', (organization, expected) => {
  // A null rate drops its part, while an office count of 0 is still printed.
  expect(organizationLine(organization)).toBe(expected);
});

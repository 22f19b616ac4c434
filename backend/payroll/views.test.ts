/*
 * Checks that a run's detail answer agrees with its readiness answer and with the stored entries.
 * For each seeded clock it lists the runs of one organisation, then fetches both answers for each
 * run and compares the headcount and the exceptions.
 */
import { createBackend } from '../index';
import { SEED_CLOCKS, fixedClock } from '../core/testClocks';
import { call, signIn } from '../core/testing';

/**
 * Just the members these tests read; the API's record has more.
 */
interface RunRecord {
  id: number;
  status: string;
  calculation_state: string;
  entries: number;
  exceptions: number;
  exception_list: { entry_id: number; employee_name: string; message: string }[];
}

describe('a run’s header and its readiness', () => {
  it.each(SEED_CLOCKS)(
    'count the same employees and list every exception ($label)',
    async ({ at }) => {
      const backend = createBackend({ now: fixedClock(at) });
      const token = signIn(backend, 'superadmin');
      const list = await call(
        backend,
        'GET',
        '/api/payroll/runs/?page_size=100&organization_id=1',
        {
          token,
        },
      );
      const runs = list.body.runs as RunRecord[];
      // Makes sure the seed includes a draft whose calculation failed, so the loop below covers
      // that state too.
      expect(runs.some((run) => run.status === 'DRAFT' && run.calculation_state === 'FAILED')).toBe(
        true,
      );
      for (const { id } of runs) {
        const run = (
          await call(backend, 'GET', `/api/payroll/runs/${id}/?organization_id=1`, { token })
        ).body as unknown as RunRecord;
        const readiness = await call(
          backend,
          'GET',
          `/api/payroll/runs/${id}/readiness/?organization_id=1`,
          { token },
        );
        // The run id is on both sides so that a mismatch names the run.
        expect({ id, employees: run.entries }).toEqual({ id, employees: readiness.body.employees });
        if (run.status === 'DRAFT') expect(run.entries).toBeGreaterThan(0);

        // Expected exceptions come straight from the store, as "entry id:message" texts.
        const reasons = backend.store.payroll.entries
          .filter((entry) => entry.run_id === id)
          .flatMap((entry) => entry.exception_reasons.map((message) => `${entry.id}:${message}`));
        expect(run.exceptions).toBe(run.exception_list.length);
        // Both sides are sorted because the API orders exceptions by employee name and the store
        // does not.
        expect(run.exception_list.map((row) => `${row.entry_id}:${row.message}`).sort()).toEqual(
          reasons.sort(),
        );
        expect(run.exception_list.every((row) => row.employee_name !== '')).toBe(true);
      }
    },
  );
});

/*
 * Probes payroll for one organisation, with the lists supplying the ids for the detail reads: runs
 * lead to one run with its readiness, entries and job, and salaries to one employee. The period of
 * the first listed run then drives the adjustment and report reads. Writes come last and need both
 * the writes switch and payroll_manage; a throwaway record whose id is found is deleted again by
 * the function that made it. Settings are the exception: they are sent back as read.
 */
import { queryPath, type QueryValue } from '@/app/api/queryPath';
import { can, canManageOrganizationPayroll } from '@/app/access';
import * as pay from '@/app/records/payroll';
import * as people from '@/app/records/people';
import { createdId, firstOf, UNKNOWN_ID, type ProbeContext } from './context';

// Payroll runs with their readiness, entries and jobs; setup, salaries, adjustments and reports.

const area = 'payroll';
/** A period no real run covers, for throwaway runs and adjustments. */
const SANDBOX_YEAR = 2099;
/**
 * Shared by the run and the adjustment, and by the register lookup that must ask for the same
 * period to find the adjustment.
 */
const SANDBOX_MONTH = 12;

function payrollPath(path: string, organizationId: number, query: Record<string, QueryValue> = {}) {
  // organization_id comes after the spread, so a query cannot replace it: ('runs/', 7, { page: 1
  // }) asks for page 1 of organisation 7.
  return queryPath(`/api/payroll/${path}`, { ...query, organization_id: organizationId });
}

export async function probePayroll(
  context: ProbeContext,
  organizationId: number | null,
): Promise<void> {
  const { p, user } = context;
  // Without the right or an organisation nothing is sent at all, not even the unknown-id probe.
  if (!can(user, 'payroll_view') || !organizationId) return;
  const org = organizationId;
  const runs = await p.read(
    area,
    '/api/payroll/runs/',
    payrollPath('runs/', org, { page: 1, page_size: 20 }),
    pay.payrollRunList,
  );
  // Kept for its period further down, and as the fallback when no run has finished its calculation
  // with entries.
  const first = firstOf(runs?.runs);
  // A run whose calculation wrote its entries, so that an entry's detail is read too (a draft
  // counts the employees it will pay before it has entries).
  const calculated =
    runs?.runs.find((run) => run.entries > 0 && run.calculation_state === 'COMPLETED') ?? first;
  if (calculated) await probeRun(context, org, calculated.id);
  await p.refused(
    area,
    'GET /api/payroll/runs/{id}/ (unknown id)',
    payrollPath(`runs/${UNKNOWN_ID}/`, org),
    404,
  );

  await p.read(area, '/api/payroll/settings/', payrollPath('settings/', org), pay.payrollSettings);
  // Kept because writeSetup may fall back on these components, and is not called when this read
  // gave nothing.
  const components = await p.read(
    area,
    '/api/payroll/components/',
    payrollPath('components/', org),
    pay.componentList,
  );
  await p.read(
    area,
    '/api/payroll/structures/',
    payrollPath('structures/', org),
    pay.structureList,
  );

  const salaries = await p.read(
    area,
    '/api/payroll/employee-salaries/',
    payrollPath('employee-salaries/', org, { page: 1, page_size: 20 }),
    pay.salaryDirectory,
  );
  // Someone with a salary is preferred, so that the detail reads have a salary to show; otherwise
  // the first employee will do.
  const employee =
    salaries?.employees.find((row) => row.salary !== null) ?? firstOf(salaries?.employees);
  if (employee) await probeEmployeePayroll(context, org, employee.id);

  // Taken from the first run, not the calculated one, so the adjustments and reports are asked for
  // a period and office that have a run; with no runs they are skipped.
  const period = first
    ? { year: first.year, month: first.month, office_id: first.office_id }
    : null;
  if (period) {
    await p.read(
      area,
      '/api/payroll/adjustments/',
      payrollPath('adjustments/', org, period),
      pay.adjustmentRegister,
    );
    await p.read(
      area,
      '/api/payroll/reports/summary/',
      payrollPath('reports/summary/', org, period),
      pay.payrollReportSummary,
    );
    // The label keeps {kind}, while the path asks for the employees report as xlsx; no schema is
    // passed for a file.
    await p.file(
      area,
      '/api/payroll/reports/{kind}/',
      payrollPath('reports/employees/', org, { ...period, format: 'xlsx' }),
    );
  }

  if (!context.writes || !can(user, 'payroll_manage')) return;
  await writeRun(context, org, runs);
  if (employee) await writeAdjustment(context, org, employee.id);
  if (canManageOrganizationPayroll(user) && components) await writeSetup(context, org, components);
}

async function probeRun({ p }: ProbeContext, org: number, runId: number): Promise<void> {
  const run = await p.read(
    area,
    '/api/payroll/runs/{id}/',
    payrollPath(`runs/${runId}/`, org),
    pay.payrollRun,
  );
  await p.read(
    area,
    '/api/payroll/runs/{id}/readiness/',
    payrollPath(`runs/${runId}/readiness/`, org),
    pay.runReadiness,
  );
  const entries = await p.read(
    area,
    '/api/payroll/runs/{id}/entries/',
    payrollPath(`runs/${runId}/entries/`, org, { page: 1, page_size: 20 }),
    pay.payrollEntryList,
  );
  const entry = firstOf(entries?.entries);
  if (entry) {
    await p.read(
      area,
      '/api/payroll/runs/{id}/entries/{entryId}/',
      payrollPath(`runs/${runId}/entries/${entry.id}/`, org),
      pay.payrollEntry,
    );
  }
  // run is undefined when its read gave nothing. The job lives outside /api/payroll/, so its path
  // carries no organization_id.
  if (run?.background_job_id) {
    await p.read(
      area,
      '/api/jobs/{id}/',
      `/api/jobs/${encodeURIComponent(String(run.background_job_id))}/`,
      pay.backgroundJob,
    );
  }
}

async function probeEmployeePayroll(
  { p }: ProbeContext,
  org: number,
  employeeId: number,
): Promise<void> {
  await p.read(
    area,
    '/api/payroll/employees/{id}/salary/',
    payrollPath(`employees/${employeeId}/salary/`, org),
    pay.employeeSalary,
  );
  await p.read(
    area,
    '/api/payroll/employees/{id}/statutory/',
    payrollPath(`employees/${employeeId}/statutory/`, org),
    pay.statutoryAnswer,
  );
  const year = new Date().getFullYear();
  await p.read(
    area,
    '/api/payroll/employees/{id}/tax-year/{year}/',
    payrollPath(`employees/${employeeId}/tax-year/${year}/`, org),
    pay.taxYearAnswer,
  );
  await p.read(
    area,
    '/api/employees/{id}/profile/',
    `/api/employees/${employeeId}/profile/`,
    people.employeeProfile,
  );
}

async function writeRun(
  { p }: ProbeContext,
  org: number,
  runs: { can_create_organization_run: boolean; offices: { id: number }[] } | undefined,
): Promise<void> {
  // Null when the user may create an organisation-wide run, otherwise the first office offered:
  // offices [{ id: 4 }] without that right gives 4, and an empty list gives null again.
  const officeId = runs?.can_create_organization_run ? null : (firstOf(runs?.offices)?.id ?? null);
  const created = await p.write(area, 'POST', '/api/payroll/runs/', payrollPath('runs/', org), {
    body: { year: SANDBOX_YEAR, month: SANDBOX_MONTH, office_id: officeId },
    schema: pay.createdRun,
  });
  // Read straight from the create answer, with no lookup by list, so without it no DELETE is sent.
  const runId = created?.data?.id;
  if (!runId) return;
  await p.write(area, 'DELETE', '/api/payroll/runs/{id}/', payrollPath(`runs/${runId}/`, org));
}

async function writeAdjustment(
  { p, tag }: ProbeContext,
  org: number,
  employeeId: number,
): Promise<void> {
  const body = {
    employee_id: employeeId,
    target_year: SANDBOX_YEAR,
    target_month: SANDBOX_MONTH,
    adjustment_type: 'EARNING',
    amount: '1.00',
    reason: `Contract check ${tag}`,
    wage_class: 'BONUS',
  };
  // The second body is the same adjustment with 2.00 in place of 1.00, so the two differ in one
  // member.
  const answer = await p.idempotentPost(
    area,
    '/api/payroll/adjustments/',
    payrollPath('adjustments/', org),
    body,
    { ...body, amount: '2.00' },
  );
  const register = payrollPath('adjustments/', org, { year: SANDBOX_YEAR, month: SANDBOX_MONTH });
  const adjustmentId = await createdId(
    p,
    answer,
    register,
    'adjustments',
    (row) => row.reason === body.reason,
  );
  if (!adjustmentId) return;
  await p.write(
    area,
    'DELETE',
    '/api/payroll/adjustments/{id}/',
    payrollPath(`adjustments/${adjustmentId}/`, org),
  );
}

async function writeSetup(
  { p, tag }: ProbeContext,
  org: number,
  catalog: { components: { id: number; code: string }[] },
): Promise<void> {
  const settings = await p.peek(payrollPath('settings/', org));
  // The PUT carries the settings just read, so it asks for no change; when the peek gave nothing
  // it is left out.
  if (settings) {
    await p.write(area, 'PUT', '/api/payroll/settings/', payrollPath('settings/', org), {
      body: settings,
    });
  }
  // The code is upper-cased before the replacement, which would otherwise turn small letters into
  // underscores: 'chk-1a' becomes CHK_1A.
  const component = {
    code: tag.toUpperCase().replace(/[^A-Z0-9]/g, '_'),
    name: 'Contract check allowance',
    component_type: 'EARNING',
    calculation: 'FIXED',
    percent_of_id: null,
    is_prorated: true,
    is_taxable: true,
    statutory_kind: 'NONE',
    wage_class: 'WAGES',
    is_active: true,
    display_order: 0,
  };
  const created = await p.write(
    area,
    'POST',
    '/api/payroll/components/',
    payrollPath('components/', org),
    {
      body: component,
    },
  );
  // A create that gave nothing makes this falsy at once, without reading the list.
  const componentId =
    created &&
    (await createdId(
      p,
      created.raw,
      payrollPath('components/', org),
      'components',
      (row) => row.code === component.code,
    ));
  if (componentId) {
    const path = payrollPath(`components/${componentId}/`, org);
    await p.write(area, 'PATCH', '/api/payroll/components/{id}/', path, {
      body: { ...component, name: 'Contract check allowance (renamed)' },
    });
    // Runs between the component's creation and its DELETE, because the structure's line refers to
    // the component by id and the structure is deleted first.
    await writeStructure(p, org, tag, componentId);
    await p.write(area, 'DELETE', '/api/payroll/components/{id}/', path);
  } else if (catalog.components[0]) {
    // With no component of its own, the structure borrows the first existing one, which is only
    // referred to and not changed here.
    await writeStructure(p, org, tag, catalog.components[0].id);
  }
}

async function writeStructure(p: ProbeContext['p'], org: number, tag: string, componentId: number) {
  const structure = {
    name: `Contract check ${tag}`,
    description: '',
    is_active: false,
    lines: [{ component_id: componentId, amount: '100' }],
  };
  const created = await p.write(
    area,
    'POST',
    '/api/payroll/structures/',
    payrollPath('structures/', org),
    {
      body: structure,
    },
  );
  const structureId =
    created &&
    (await createdId(
      p,
      created.raw,
      payrollPath('structures/', org),
      'structures',
      (row) => row.name === structure.name,
    ));
  if (!structureId) return;
  const path = payrollPath(`structures/${structureId}/`, org);
  // Sends the whole structure, lines included, with only the description changed.
  await p.write(area, 'PUT', '/api/payroll/structures/{id}/', path, {
    body: { ...structure, description: 'Throwaway record of the contract checker' },
  });
  await p.write(area, 'DELETE', '/api/payroll/structures/{id}/', path);
}

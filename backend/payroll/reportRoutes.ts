/*
 * Serves the payroll reports, either as JSON figures or as a downloadable workbook. Each handler
 * identifies the user, turns the query into a checked filter limited to what that user may view,
 * and passes it to the report builders.
 */
import type { Hono } from 'hono';
import { badRequest, requireUser, type BackendContext, type BackendEnv } from '../core/http';
import {
  REPORT_KINDS,
  reportSummary,
  reportWorkbook,
  type ReportFilter,
  type ReportKind,
} from './reports';
import type { UserRow } from '../auth/seed';
import { viewReach } from './routes';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Reach is settled first, so a caller without access is refused before any complaint about the
 * other parameters.
 */
function reportFilter(c: BackendContext, user: UserRow): ReportFilter {
  const { organizationId, reach } = viewReach(c, user);
  const year = c.req.query('year') ?? '';
  const month = c.req.query('month') ?? '';
  const office = c.req.query('office_id') ?? '';
  if (!/^\d{4}$/.test(year)) throw badRequest('"year" must be a four-digit year.');
  // Both "3" and "03" pass and become 3; "0" and "13" match the pattern but fail the range.
  if (!/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) {
    throw badRequest('"month" must be a month from 1 to 12.');
  }
  let officeId: number | null = null;
  if (office !== '') {
    // Malformed ids and offices of another organisation end in the same 400.
    const known = /^[1-9]\d{0,8}$/.test(office)
      ? c.var.store.offices.find(
          (row) => row.id === Number(office) && row.organization_id === organizationId,
        )
      : undefined;
    if (!known) throw badRequest('"office_id" must be an office of the organisation.');
    officeId = known.id;
  }
  return { organizationId, year: Number(year), month: Number(month), officeId, reach };
}

/** A report as an .xlsx workbook, the only file format the exports come in. */
async function workbookAnswer(c: BackendContext, user: UserRow, kind: ReportKind) {
  const filter = reportFilter(c, user);
  if ((c.req.query('format') ?? 'xlsx') !== 'xlsx') throw badRequest('"format" must be xlsx.');
  const bytes = await reportWorkbook(c.var.store, kind, filter);
  // For example payroll-epf-2026-03.xlsx.
  const name = `payroll-${kind}-${filter.year}-${String(filter.month).padStart(2, '0')}.xlsx`;
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': XLSX_TYPE,
    'Content-Disposition': `attachment; filename="${name}"`,
  });
}

/**
 * The summary route has to be registered before the one with ":kind". Hono tries routes in order,
 * and "summary" is also a valid kind, so the other order would answer with a workbook instead of
 * JSON.
 */
export function registerPayrollReportRoutes(app: Hono<BackendEnv>): void {
  // The summary's figures are read as JSON; asked with a format, it is the summary workbook.
  app.get('/api/payroll/reports/summary/', (c) => {
    const user = requireUser(c);
    // An empty "format=" also goes this way and is then refused as not xlsx.
    if (c.req.query('format') !== undefined) return workbookAnswer(c, user, 'summary');
    return c.json(reportSummary(c.var.store, reportFilter(c, user)));
  });

  app.get('/api/payroll/reports/:kind/', async (c) => {
    const user = requireUser(c);
    // The cast proves nothing by itself; the check below does.
    const kind = c.req.param('kind') as ReportKind;
    if (!REPORT_KINDS.includes(kind)) {
      throw badRequest(`Unknown report "${kind}". Choose one of ${REPORT_KINDS.join(', ')}.`);
    }
    return workbookAnswer(c, user, kind);
  });
}

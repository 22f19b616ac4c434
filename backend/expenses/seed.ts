/*
 * Builds the starting categories and demo claims, with dates worked out backwards from `now`. Each
 * organisation gets its own copy of the category list; `add` then resolves an employee and
 * category and fills in defaults, and `decided` supplies the review fields. Rows are written
 * directly instead of through createClaim and decideClaim, so limits, receipt thresholds and pay
 * months have to be kept consistent by hand when a claim here is edited.
 */
import { addDays, zonedDate, zonedInstant } from '../core/zonedTime';
import { pdfFile, pngFile } from '../documents/seedFiles';
import type { OrganizationRow } from '../organization/seed';
import type { EmployeeRow } from '../people/seed';
import type { ExpenseCategoryRow, ExpenseClaimRow, ExpenseTables } from './rules';

// Every organisation reimburses travel, meals and internet; the demo employees hold claims in
// every state, dated from the store's clock so the pay months line up with the seeded runs.

const CATEGORIES: Omit<ExpenseCategoryRow, 'id' | 'organization_id'>[] = [
  {
    name: 'Travel',
    is_active: true,
    limit_amount: '5000.00',
    receipt_required_above: '500.00',
    submission_window_days: 60,
  },
  {
    name: 'Meals',
    is_active: true,
    limit_amount: '1500.00',
    receipt_required_above: '300.00',
    submission_window_days: 30,
  },
  {
    name: 'Internet',
    is_active: true,
    limit_amount: '1000.00',
    receipt_required_above: '0.00',
    submission_window_days: 45,
  },
  {
    name: 'Relocation',
    is_active: false,
    limit_amount: null,
    receipt_required_above: '0.00',
    submission_window_days: null,
  },
];

/**
 * The dates and pay months below are all reckoned in this zone, whichever organisation the claim
 * belongs to.
 */
const ZONE = 'Asia/Kolkata';
const HOUR = 3_600_000;

// The demo accounts' employee records.
const EMPLOYEE = 101;
/**
 * These ids must exist in the employees passed in; `add` silently skips a claim whose employee
 * isn't there.
 */
const PLANT_EMPLOYEE = 108;
const SALES_EMPLOYEE = 110;

/**
 * Counts months from year 0 so that stepping back crosses year ends. For January 2027 and `back` 1
 * the index is 2027 * 12 + 0 - 1 = 24323, which divides into year 2026 and remainder 11, giving
 * month 12.
 */
function monthIndex(now: Date, back: number): { year: number; month: number } {
  const today = zonedDate(now, ZONE);
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const monthText = ({ year, month }: { year: number; month: number }) =>
  `${year}-${String(month).padStart(2, '0')}`;

/** An instant `days` after the month's first midnight in India, at 11:00. */
const inMonth = (period: { year: number; month: number }, days: number) =>
  zonedInstant(addDays(`${monthText(period)}-01`, days), '11:00', ZONE);

export function seedExpenses(
  now: Date,
  organizations: readonly OrganizationRow[],
  employees: readonly EmployeeRow[],
): ExpenseTables {
  const categories: ExpenseCategoryRow[] = [];
  for (const organization of organizations) {
    for (const category of CATEGORIES) {
      // The id runs on across organisations, so it is unique in the whole table: with four
      // categories each, the second organisation's Travel gets 5.
      categories.push({ ...category, id: categories.length + 1, organization_id: organization.id });
    }
  }
  // Each organisation has a category of the same name, so the lookup goes through the employee's
  // organisation to reach the right one.
  const categoryOf = (employeeId: number, name: string) => {
    const employee = employees.find((row) => row.id === employeeId);
    return categories.find(
      (row) => row.organization_id === employee?.organization_id && row.name === name,
    );
  };
  const managerOf = (employeeId: number) =>
    employees.find((row) => row.id === employeeId)?.reporting_manager_id ?? null;

  const today = zonedDate(now, ZONE);
  const claims: ExpenseClaimRow[] = [];
  // The claim's own fields are spread last and override the defaults. Unless told otherwise a
  // claim is pending and was submitted at 18:30 on the day of the expense.
  const add = (
    employeeId: number,
    category: string,
    claim: Partial<ExpenseClaimRow> & Pick<ExpenseClaimRow, 'expense_date' | 'amount'>,
  ) => {
    const row = categoryOf(employeeId, category);
    const employee = employees.find((candidate) => candidate.id === employeeId);
    // Returning before the push means a skipped claim uses up no id.
    if (!row || !employee) return;
    claims.push({
      id: claims.length + 1,
      employee_id: employeeId,
      category_id: row.id,
      description: '',
      status: 'PENDING',
      receipt: null,
      submitted_at: zonedInstant(claim.expense_date, '18:30', ZONE).toISOString(),
      reviewed_by_employee_id: null,
      reviewed_at: null,
      reviewer_note: '',
      pay_month: null,
      cancelled_at: null,
      reimbursed_at: null,
      ...claim,
    });
  };
  // Mirrors what decideClaim records: the review time and the pay month come from the same
  // instant, and a rejection has no pay month. The reviewer is the employee's reporting manager,
  // or null if there is none.
  const decided = (
    employeeId: number,
    at: Date,
    status: ExpenseClaimRow['status'],
    note = '',
  ): Partial<ExpenseClaimRow> => ({
    status,
    reviewed_by_employee_id: managerOf(employeeId),
    reviewed_at: at.toISOString(),
    reviewer_note: note,
    pay_month:
      status === 'APPROVED' || status === 'REIMBURSED' ? zonedDate(at, ZONE).slice(0, 7) : null,
  });
  // The title also makes the filename, "Cab fare" becoming "cab-fare.pdf". The amount is printed
  // in the file, so it has to be the same as the claim's.
  const pdfReceipt = (title: string, amount: string) => ({
    filename: `${title.toLowerCase().replace(/\s+/g, '-')}.pdf`,
    content_type: 'application/pdf' as const,
    bytes: pdfFile(title, [`Amount paid: INR ${amount}`, 'Paid by card']),
  });
  const photoReceipt = () => ({
    filename: 'receipt.png',
    content_type: 'image/png' as const,
    bytes: pngFile(240, 320, [250, 250, 245], [40, 40, 60]),
  });

  // Waiting for the manager.
  add(EMPLOYEE, 'Travel', {
    expense_date: addDays(today, -3),
    amount: '850.00',
    description: 'Cab to the client site in Whitefield and back',
    receipt: pdfReceipt('Cab fare', '850.00'),
  });
  // Carries no receipt because 240.00 is under the 300.00 threshold for Meals.
  add(EMPLOYEE, 'Meals', {
    expense_date: addDays(today, -1),
    amount: '240.00',
    description: 'Working lunch during the quarterly stock count',
  });
  // Approved last month: paid with last month's run, which waits for approval.
  const last = monthIndex(now, 1);
  // Twenty days after the 1st is the 21st, which every month has. The expense, 72 hours earlier,
  // falls on the 18th of the same month.
  const lastApproval = inMonth(last, 20);
  add(EMPLOYEE, 'Internet', {
    expense_date: zonedDate(new Date(lastApproval.getTime() - 72 * HOUR), ZONE),
    amount: '799.00',
    description: 'Home broadband for remote work',
    receipt: photoReceipt(),
    ...decided(EMPLOYEE, lastApproval, 'APPROVED'),
  });
  add(EMPLOYEE, 'Meals', {
    expense_date: addDays(today, -9),
    amount: '1200.00',
    description: 'Dinner on the way back from the Pune visit',
    receipt: pdfReceipt('Restaurant bill', '1200.00'),
    ...decided(
      EMPLOYEE,
      new Date(now.getTime() - 30 * HOUR),
      'REJECTED',
      'Personal dinner: not a business expense.',
    ),
  });
  // The cancellation, 100 hours back, still follows the submission: 18:30 six days ago is at least
  // 125 hours before now.
  add(EMPLOYEE, 'Travel', {
    expense_date: addDays(today, -6),
    amount: '300.00',
    description: 'Metro card top-up, entered twice',
    status: 'CANCELLED',
    cancelled_at: new Date(now.getTime() - 100 * HOUR).toISOString(),
  });
  // Reimbursed with a published month.
  const twoBack = monthIndex(now, 2);
  // Approved on the 13th two months back for an expense on the 9th, then reimbursed on the 2nd of
  // the following month, so the steps stay in order.
  const paidApproval = inMonth(twoBack, 12);
  add(EMPLOYEE, 'Travel', {
    expense_date: zonedDate(new Date(paidApproval.getTime() - 96 * HOUR), ZONE),
    amount: '1450.00',
    description: 'Train tickets to the Chennai port office',
    receipt: pdfReceipt('Train tickets', '1450.00'),
    ...decided(EMPLOYEE, paidApproval, 'REIMBURSED'),
    reimbursed_at: inMonth(monthIndex(now, 1), 1).toISOString(),
  });
  // Approved this month, for the plant's coming run.
  const monthBegan = zonedInstant(`${today.slice(0, 7)}-01`, '00:00', ZONE).getTime();
  // Keeps the approval inside the current month. At 00:30 on the 1st, two hours ago would be last
  // month, so midnight on the 1st is used instead and pay_month stays the current one.
  const recent = new Date(Math.max(monthBegan, now.getTime() - 2 * HOUR));
  // The expense is two days before the approval and may lie in the previous month; the pay month
  // follows the approval. At 420.00 it is below Travel's 500.00 receipt threshold.
  add(PLANT_EMPLOYEE, 'Travel', {
    expense_date: zonedDate(new Date(recent.getTime() - 48 * HOUR), ZONE),
    amount: '420.00',
    description: 'Bus fare to the supplier audit',
    ...decided(PLANT_EMPLOYEE, recent, 'APPROVED'),
  });
  // For HR, who reviews across the organisation.
  add(SALES_EMPLOYEE, 'Travel', {
    expense_date: addDays(today, -2),
    amount: '2300.00',
    description: 'Flight change fee for the Mumbai trade fair',
    receipt: pdfReceipt('Airline invoice', '2300.00'),
  });
  // Each claim's date stays on or after its employee's joining day.
  return {
    categories,
    claims: claims.filter((row) => {
      const joined = employees.find((employee) => employee.id === row.employee_id)?.extended_profile
        .joining_date;
      // The loose comparison lets through both a null joining date and an undefined one. Ids were
      // given out before this filter, so a dropped claim leaves a gap in them.
      return joined == null || row.expense_date >= joined;
    }),
  };
}

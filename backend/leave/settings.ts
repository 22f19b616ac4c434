/*
 * Turns untyped request bodies into leave settings rows and applies those rows to the arrays of
 * the store. The read functions check a body and throw badRequest without touching the store, the
 * assert functions throw conflict when existing data stands in the way, and the remaining writers
 * change the arrays directly. Callers must therefore read, then assert, then write, because the
 * writers do not repeat those checks. A reader given the current row uses its values as fallbacks,
 * so one function serves both create and update. Balances and ledger move together: openBalances
 * and adjustBalance record the amount they credit or debit as a ledger entry.
 */
import { badRequest, conflict } from '../core/http';
import { daysBetween, isRecordDate, recordDateError } from '../core/zonedTime';
import { isRealDate } from './days';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type {
  AccrualMode,
  EligibilityMode,
  LeaveBalanceRow,
  LeavePeriodRow,
  LeavePolicyRow,
  LeavePolicyRuleRow,
  LeaveTypeRow,
} from './seed';
import { decimalText, flag, has, oneOf, optionalText, requiredText } from '../core/settingsFields';
import type { Store } from '../core/store';

// The rules of the leave settings writes: the catalogue, leave years, policies with one rule per
// type, and manual balance adjustments with their ledger entries.

type Body = Record<string, unknown>;

/**
 * The annotation makes the compiler refuse a value outside the union, but it does not notice a
 * missing one. A mode added to AccrualMode must also be added here, or readRule will not offer it
 * to oneOf.
 */
const ACCRUAL_MODES: readonly AccrualMode[] = [
  'NONE',
  'YEARLY_CREDIT',
  'MONTHLY_ACCRUAL',
  'MONTHLY_CREDIT',
  'MANUAL_ONLY',
];
const ELIGIBILITY_MODES: readonly EligibilityMode[] = [
  'IMMEDIATE',
  'AFTER_CONFIRMATION',
  'AFTER_DAYS_OF_SERVICE',
];

/** Types deleted from the catalogue stay in the table so that their history still reads. */
export const isListedType = (row: LeaveTypeRow): boolean => row.deleted_at == null;

/**
 * The columns a client may set. The id, the office and deleted_at are left out, so a request body
 * cannot move a type to another office or bring a deleted one back.
 */
type TypeFields = Pick<LeaveTypeRow, 'name' | 'code' | 'description' | 'is_paid' | 'is_active'>;

export function readLeaveType(body: Body, current?: LeaveTypeRow): TypeFields {
  // Upper-casing comes before the pattern check, so "al-1" is accepted and kept as "AL-1". It also
  // lets assertTypeFree compare codes exactly, while names need lower-casing there.
  const code = requiredText(body, 'code', 'leave type code', current?.code, 12).toUpperCase();
  if (!/^[A-Z0-9_-]+$/.test(code)) {
    throw badRequest('The leave type code may hold letters, digits, "-" and "_" only.');
  }
  return {
    name: requiredText(body, 'name', 'leave type name', current?.name),
    code,
    description: optionalText(body, 'description', current?.description),
    is_paid: flag(body, 'is_paid', current?.is_paid ?? true),
    is_active: flag(body, 'is_active', current?.is_active ?? true),
  };
}

/**
 * Pass the type's own id on an update, or the row would clash with itself when its code stays the
 * same; the default 0 is for a type that has no row yet. Deleted types are not compared, so their
 * codes and names can be used again in the office.
 */
export function assertTypeFree(store: Store, officeId: number, fields: TypeFields, id = 0): void {
  const same = store.leave.types.filter(
    (row) => row.id !== id && row.office_id === officeId && isListedType(row),
  );
  if (same.some((row) => row.code === fields.code)) {
    throw conflict(`The code ${fields.code} is already used by another leave type.`);
  }
  if (same.some((row) => row.name.toLowerCase() === fields.name.toLowerCase())) {
    throw conflict(`A leave type named ${fields.name} already exists.`);
  }
}

/**
 * Removes a type from the catalogue. Requests and balances keep pointing at it, so a type with
 * history is only marked deleted (and inactive); one without is removed with its rules.
 */
export function deleteLeaveType(store: Store, type: LeaveTypeRow): void {
  // A balance counts as history even when nobody has made a request. Opening a leave year with a
  // rule for the type is thus enough to keep its row.
  const used =
    store.leave.applications.some((row) => row.leave_type_id === type.id) ||
    store.leave.balances.some((row) => row.leave_type_id === type.id);
  // The rules go in both cases. The loop runs backwards because splice shifts the later rows down:
  // with matches at 2 and 3, a forward loop would remove 2, find the other match moved to 2, and
  // step past it.
  const rules = store.leave.rules;
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    if (rules[i].leave_type_id === type.id) rules.splice(i, 1);
  }
  if (used) {
    // Code that tests only is_active, such as openBalances, skips the type because of this line;
    // deleted_at alone would not stop it.
    type.is_active = false;
    type.deleted_at = store.nowIso();
    return;
  }
  // indexOf compares by identity, so the argument must be the store's own row. For a copy it would
  // give -1, and splice would then remove the last type of the table.
  store.leave.types.splice(store.leave.types.indexOf(type), 1);
}

/**
 * Counted with both end days included. 2024-01-01 to 2025-12-31 is 366 + 365 = 731 days and
 * passes; one day more is refused.
 */
const MAX_LEAVE_YEAR_DAYS = 731;

export function readLeavePeriod(body: Body): Omit<LeavePeriodRow, 'id' | 'office_id'> {
  const label = requiredText(body, 'year_label', 'leave year label');
  const type = oneOf(body, 'year_type', ['CALENDAR'] as const, 'CALENDAR');
  // The order matters: isRecordDate is reached only with a string that is a real date, so each
  // kind of mistake gets its own message.
  for (const name of ['start_date', 'end_date']) {
    const value = body[name];
    if (typeof value !== 'string' || !isRealDate(value)) {
      throw badRequest(`"${name}" must be a date (YYYY-MM-DD).`);
    }
    if (!isRecordDate(value)) throw badRequest(recordDateError(name));
  }
  // The loop has already proved that both values are strings, but the compiler cannot carry that
  // over from body[name], hence the casts.
  const start = body.start_date as string;
  const end = body.end_date as string;
  // Dates in YYYY-MM-DD form sort as text in calendar order, so no parsing is needed. Equal dates
  // pass and make a year of one day.
  if (start > end) throw badRequest('A leave year cannot end before it starts.');
  // Requests stay within one leave year, so its length bounds every day count of a request.
  if (daysBetween(start, end) + 1 > MAX_LEAVE_YEAR_DAYS) {
    throw badRequest('A leave year can be at most two years long.');
  }
  // A new year starts open whatever the body says, since is_closed is not read from it.
  return {
    year_label: label,
    year_type: type,
    start_date: start,
    end_date: end,
    is_closed: false,
  };
}

/**
 * Keeps the leave years of one office apart, so that a day belongs to one year at most.
 * adjustBalance relies on this when it takes the first year that holds today.
 */
export function assertPeriodFree(
  store: Store,
  officeId: number,
  period: Omit<LeavePeriodRow, 'id' | 'office_id'>,
): void {
  // Both ends are inclusive. Against a year ending 2025-12-31, a new one starting that same day
  // clashes, while one starting 2026-01-01 does not.
  const clash = store.leave.periods.find(
    (row) =>
      row.office_id === officeId &&
      row.start_date <= period.end_date &&
      period.start_date <= row.end_date,
  );
  if (clash) throw conflict(`These dates overlap ${clash.year_label}.`);
  const label = store.leave.periods.some(
    (row) =>
      row.office_id === officeId &&
      row.year_label.toLowerCase() === period.year_label.toLowerCase(),
  );
  if (label) throw conflict(`A leave year labelled ${period.year_label} already exists.`);
}

/** Opens the year's balances from the office's default policy, as the seeded years were. */
export function openBalances(store: Store, period: LeavePeriodRow, user: UserRow): void {
  const policy = store.leave.policies.find(
    (row) => row.office_id === period.office_id && row.is_active && row.is_default,
  );
  // Without an active default policy the year still opens, only with no balances. adjustBalance
  // creates a missing one when it is first needed.
  if (!policy) return;
  const rules = store.leave.rules.filter((row) => row.policy_id === policy.id && row.is_enabled);
  for (const employee of store.employees) {
    if (employee.office_id !== period.office_id || !employee.is_active) continue;
    for (const rule of rules) {
      const type = store.leave.types.find((row) => row.id === rule.leave_type_id);
      // A rule with mode NONE gets no balance row. The other modes, MANUAL_ONLY and the monthly
      // ones included, are credited with the full annual entitlement here.
      if (!type?.is_active || rule.accrual_mode === 'NONE') continue;
      // The entitlement is stored as text, so "12.5" becomes 12.5. A value that gives no number
      // counts as 0, and the balance and its ledger entry are still written.
      const credit = Number(rule.annual_entitlement) || 0;
      const balance: LeaveBalanceRow = {
        id: store.nextId(store.leave.balances),
        employee_id: employee.id,
        leave_type_id: type.id,
        leave_period_id: period.id,
        total_credited: credit,
        consumed: 0,
        pending_days: 0,
      };
      store.leave.balances.push(balance);
      store.leave.ledger.push({
        id: store.nextId(store.leave.ledger),
        balance_id: balance.id,
        amount: credit,
        kind: 'OPENING_CREDIT',
        note: `Credit for ${period.year_label}`,
        created_by_user_id: user.id,
        created_at: store.nowIso(),
      });
    }
  }
}

type PolicyFields = Pick<LeavePolicyRow, 'name' | 'description' | 'is_active' | 'is_default'>;

export function readLeavePolicy(body: Body, current?: LeavePolicyRow): PolicyFields {
  return {
    name: requiredText(body, 'name', 'leave policy name', current?.name),
    description: optionalText(body, 'description', current?.description),
    is_active: flag(body, 'is_active', current?.is_active ?? true),
    is_default: flag(body, 'is_default', current?.is_default ?? false),
  };
}

/**
 * openBalances starts from the default policy, so removing it would leave the next leave year
 * without balances.
 */
export function assertLeavePolicyDeletable(policy: LeavePolicyRow): void {
  if (policy.is_default) {
    throw conflict(
      `${policy.name} is the office's default leave policy: make another policy the default first.`,
    );
  }
}

type RuleFields = Omit<LeavePolicyRuleRow, 'id' | 'policy_id' | 'leave_type_id'>;

/**
 * Each column is paired with the words used for it in error messages. readRule goes through them
 * in this order, so the first bad field is the one reported.
 */
const DECIMALS: readonly [keyof RuleFields & string, string][] = [
  ['annual_entitlement', 'annual entitlement'],
  ['monthly_accrual_rate', 'monthly accrual rate'],
  ['carry_forward_max_days', 'maximum carry-forward days'],
  ['min_days_per_request', 'minimum request days'],
  ['max_days_per_request', 'maximum request days'],
  ['carry_forward_expiry_months', 'carry-forward expiry months'],
  ['allow_backdated_days', 'allowed backdated days'],
  ['max_future_booking_days', 'maximum future booking days'],
  ['eligibility_days', 'required service days'],
];

/**
 * The second item is the value for a new rule only; an update falls back on what the rule already
 * holds.
 */
const FLAGS: readonly [keyof RuleFields & string, boolean][] = [
  ['is_enabled', true],
  ['carry_forward_enabled', false],
  ['include_non_working_days', false],
  ['allow_half_day', false],
  ['allow_negative_balance', false],
  ['requires_approval', true],
  ['require_attachment', false],
];

const REQUIRED_DECIMALS = new Set(['annual_entitlement', 'monthly_accrual_rate']);

/** A rule's facts from a body; a new rule starts from the defaults the settings screen shows. */
export function readRule(body: Body, current?: LeavePolicyRuleRow): RuleFields {
  const fields: Record<string, unknown> = {};
  for (const [name, label] of DECIMALS) {
    // On a new rule the service days start at "0" and the other decimals at null, which stands for
    // a field left empty.
    const fallback = current ? current[name] : name === 'eligibility_days' ? '0' : null;
    const required = REQUIRED_DECIMALS.has(name);
    fields[name] = decimalText(body, name, label, fallback as string | null, { required });
    // The two required fields have null as their fallback on a new rule, so a null coming out of
    // decimalText means nothing was entered.
    if (required && fields[name] === null) throw badRequest(`Enter the ${label}.`);
  }
  for (const [name, fallback] of FLAGS) {
    fields[name] = flag(body, name, current ? (current[name] as boolean) : fallback);
  }
  fields.accrual_mode = oneOf(
    body,
    'accrual_mode',
    ACCRUAL_MODES,
    current?.accrual_mode ?? 'MANUAL_ONLY',
  );
  fields.eligibility_mode = oneOf(
    body,
    'eligibility_mode',
    ELIGIBILITY_MODES,
    current?.eligibility_mode ?? 'IMMEDIATE',
  );
  // The cast hides gaps: the compiler does not check that the two tables and the two modes cover
  // the whole of RuleFields. A new rule column must be added to one of them, or it stays
  // undefined.
  const rule = fields as RuleFields;
  const least = rule.min_days_per_request;
  const most = rule.max_days_per_request;
  // The values are text and must be compared as numbers: as strings "9" sorts after "10", which
  // would refuse a valid range of 9 to 10. A limit left empty is not compared.
  if (least !== null && most !== null && Number(least) > Number(most)) {
    throw badRequest('The minimum request days cannot be more than the maximum request days.');
  }
  // The check above lets a maximum of 0 through when the minimum is 0 or empty, so it needs its
  // own refusal.
  if (most !== null && Number(most) === 0) {
    throw badRequest('The maximum request days must be more than 0, or left empty.');
  }
  return rule;
}

/** The id of a rule's leave type from a body; it cannot change once the rule exists. */
export function ruleTypeId(body: Body, current?: LeavePolicyRuleRow): number {
  // An update may leave the type out or send the same id again; a new rule has to name it.
  if (!has(body, 'leave_type_id')) {
    if (current) return current.leave_type_id;
    throw badRequest('Choose the leave type of the rule.');
  }
  const value = body.leave_type_id;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest('Choose the leave type of the rule.');
  }
  if (current && value !== current.leave_type_id) {
    throw badRequest('The leave type of an existing rule cannot be changed.');
  }
  return value;
}

/**
 * Takes "2", "-1.5" and "0.25", but not "+2", ".5" or "1.234".
 */
const AMOUNT = /^-?\d+(\.\d{1,2})?$/;
const MAX_ADJUSTMENT = 365;

/**
 * As built by readAdjustment, the amount is signed, never 0 and within MAX_ADJUSTMENT either way,
 * and the note is trimmed and not blank.
 */
export interface Adjustment {
  amount: number;
  note: string;
}

export function readAdjustment(body: Body): Adjustment {
  const raw = body.amount;
  // A number is checked through its text form, so 0.30000000000000004 fails on its decimals
  // instead of being rounded silently. NaN and infinities stay numbers and fail the string test
  // below.
  const text = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (typeof text !== 'string' || !AMOUNT.test(text.trim())) {
    throw badRequest('The adjustment must be a signed number of days with at most two decimals.');
  }
  const amount = Number(text.trim());
  if (amount === 0) throw badRequest('An adjustment of 0 days changes nothing.');
  if (Math.abs(amount) > MAX_ADJUSTMENT) {
    throw badRequest(`An adjustment can be at most ${MAX_ADJUSTMENT} days either way.`);
  }
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note === '') throw badRequest('Give a reason for the adjustment.');
  if (note.length > 1000) throw badRequest('Keep the reason under 1000 characters.');
  return { amount, note };
}

/**
 * Credits (or debits) the employee's balance of the type in the leave year that holds today and
 * records it in the ledger. A debit may not take the balance below zero unless the rule allows it.
 */
export function adjustBalance(
  store: Store,
  employee: EmployeeRow,
  type: LeaveTypeRow,
  adjustment: Adjustment,
  user: UserRow,
  allowNegative: boolean,
): LeaveBalanceRow {
  // The day is taken for the employee's office and compared with the leave years of that same
  // office.
  const today = store.todayOf(employee.office_id);
  const period = store.leave.periods.find(
    (row) =>
      row.office_id === employee.office_id && row.start_date <= today && today <= row.end_date,
  );
  if (!period || period.is_closed) throw badRequest('No open leave year holds today.');
  let balance = store.leave.balances.find(
    (row) =>
      row.employee_id === employee.id &&
      row.leave_type_id === type.id &&
      row.leave_period_id === period.id,
  );
  // Days in pending requests count as spent. With 12 credited, 5 consumed and 3 pending, 4 are
  // available: a debit of 4 leaves 0 and passes, one of 4.5 gives -0.5 and needs allowNegative.
  const available = balance ? balance.total_credited - balance.consumed - balance.pending_days : 0;
  // Two decimals at most on both sides: rounding keeps 0.1 + 0.2 from drifting.
  const after = Math.round((available + adjustment.amount) * 100) / 100;
  if (after < 0 && !allowNegative) {
    throw badRequest(
      `${type.name} has ${available} days available: this debit would take it below zero.`,
    );
  }
  // The row is created only after the checks above, so a refused debit leaves no empty balance
  // behind.
  if (!balance) {
    balance = {
      id: store.nextId(store.leave.balances),
      employee_id: employee.id,
      leave_type_id: type.id,
      leave_period_id: period.id,
      total_credited: 0,
      consumed: 0,
      pending_days: 0,
    };
    store.leave.balances.push(balance);
  }
  // An adjustment moves the credited total and leaves consumed and pending days alone: 12 credited
  // with -1.5 becomes 10.5. The ledger entry below keeps the signed amount, so both must change
  // together.
  balance.total_credited = Math.round((balance.total_credited + adjustment.amount) * 100) / 100;
  store.leave.ledger.push({
    id: store.nextId(store.leave.ledger),
    balance_id: balance.id,
    amount: adjustment.amount,
    kind: 'ADJUSTMENT',
    note: adjustment.note,
    created_by_user_id: user.id,
    created_at: store.nowIso(),
  });
  return balance;
}

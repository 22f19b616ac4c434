import { i18n } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import type { LeavePolicy, LeavePolicyRule } from '@/app/records/leave';
import { validDate } from '@/ui';
import type { Lenient } from '@/app/records/formats';
import { codeLabel } from '../settings/codeLabel';

// The drafts of the leave settings editors. Day counts and rates stay texts: what is typed is
// sent, and an emptied field goes as null.

const written = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Text made only of spaces counts as not given.
 */
const given = (text: string) => text.trim() !== '';

export interface TypeDraft {
  name: string;
  code: string;
  description: string;
  is_paid: boolean;
  is_active: boolean;
}

export const newType: TypeDraft = {
  name: '',
  code: '',
  description: '',
  is_paid: true,
  is_active: true,
};

/**
 * Both flags are on unless the record says false outright, so a record that omits them opens with
 * the same values as a new type.
 */
export const typeDraft = (type: LeaveType): TypeDraft => ({
  name: type.name ?? '',
  code: type.code ?? '',
  description: type.description ?? '',
  is_paid: type.is_paid !== false,
  is_active: type.is_active !== false,
});

export const canSaveType = (draft: TypeDraft) => given(draft.name) && given(draft.code);

export interface PolicyDraft {
  name: string;
  description: string;
  is_active: boolean;
  is_default: boolean;
}

export const newLeavePolicy: PolicyDraft = {
  name: '',
  description: '',
  is_active: true,
  is_default: false,
};

/**
 * The two flags treat a missing value differently: a policy is taken as active unless told
 * otherwise, but as the default only when the record says true.
 */
export const leavePolicyDraft = (policy: LeavePolicy): PolicyDraft => ({
  name: policy.name ?? '',
  description: policy.description ?? '',
  is_active: policy.is_active !== false,
  is_default: policy.is_default === true,
});

export interface PeriodDraft {
  year_label: string;
  year_type: string;
  start_date: string;
  end_date: string;
}

export const newPeriod: PeriodDraft = {
  year_label: '',
  year_type: 'CALENDAR',
  start_date: '',
  end_date: '',
};

/**
 * Comparing the dates as text works because year-month-day texts with padded parts sort in
 * calendar order, so the validity checks must come first. Equal dates pass, which allows a period
 * of one day.
 */
export const canCreatePeriod = (draft: PeriodDraft) =>
  given(draft.year_label) &&
  validDate(draft.start_date) &&
  validDate(draft.end_date) &&
  draft.start_date <= draft.end_date;

/** A signed day count: an ASCII minus at most, two decimals at most, never zero. */
export const validAmount = (text: string) => /^-?\d+(\.\d{1,2})?$/.test(text) && Number(text) !== 0;

export const ACCRUAL_MODES = [
  'NONE',
  'YEARLY_CREDIT',
  'MONTHLY_ACCRUAL',
  'MONTHLY_CREDIT',
  'MANUAL_ONLY',
] as const;
export const ELIGIBILITY_MODES = [
  'IMMEDIATE',
  'AFTER_CONFIRMATION',
  'AFTER_DAYS_OF_SERVICE',
] as const;

const known = <C extends string>(codes: readonly C[], code: string): code is C =>
  (codes as readonly string[]).includes(code);

/** A rule's accrual mode in words; a mode this client does not know shows as its code. */
export const accrualLabel = (code: string) =>
  known(ACCRUAL_MODES, code) ? i18n.t(`adminLeave:rules.accrualModes.${code}`) : codeLabel(code);

export const eligibilityLabel = (code: string) =>
  known(ELIGIBILITY_MODES, code)
    ? i18n.t(`adminLeave:rules.eligibilityModes.${code}`)
    : codeLabel(code);

/** The decimal facts of a rule in the order they are edited and sent. */
export const RULE_DECIMALS = [
  'annual_entitlement',
  'monthly_accrual_rate',
  'carry_forward_max_days',
  'min_days_per_request',
  'max_days_per_request',
  'carry_forward_expiry_months',
  'allow_backdated_days',
  'max_future_booking_days',
  'eligibility_days',
] as const;

export const RULE_FLAGS = [
  'is_enabled',
  'carry_forward_enabled',
  'include_non_working_days',
  'allow_half_day',
  'allow_negative_balance',
  'requires_approval',
  'require_attachment',
] as const;

export type RuleDecimal = (typeof RULE_DECIMALS)[number];
export type RuleFlag = (typeof RULE_FLAGS)[number];

/**
 * The keys follow the two lists, so adding a name there makes `newRule` fail to compile until it
 * has a default for it.
 */
export type RuleDraft = {
  leave_type_id: string;
  accrual_mode: string;
  eligibility_mode: string;
} & {
  [K in RuleDecimal]: string;
} & { [K in RuleFlag]: boolean };

/**
 * Serves both as the blank form and as the fallback for facts an existing rule lacks, so changing
 * a default here also changes how incomplete rules open. An empty text means no value is set,
 * unlike '0'.
 */
export const newRule: RuleDraft = {
  leave_type_id: '',
  accrual_mode: 'MANUAL_ONLY',
  annual_entitlement: '0',
  monthly_accrual_rate: '0',
  carry_forward_max_days: '',
  min_days_per_request: '',
  max_days_per_request: '',
  carry_forward_expiry_months: '',
  allow_backdated_days: '',
  max_future_booking_days: '',
  eligibility_days: '0',
  eligibility_mode: 'IMMEDIATE',
  is_enabled: true,
  carry_forward_enabled: false,
  include_non_working_days: false,
  allow_half_day: false,
  allow_negative_balance: false,
  requires_approval: true,
  require_attachment: false,
};

/** An existing rule's values; a fact that is null or missing takes the new-rule default. */
export function ruleDraft(rule: Lenient<LeavePolicyRule, 'leave_type_id'>): RuleDraft {
  const draft: RuleDraft = { ...newRule, leave_type_id: String(rule.leave_type_id) };
  for (const name of RULE_DECIMALS) {
    const value = rule[name];
    if (value !== null && value !== undefined) draft[name] = written(value);
  }
  for (const name of RULE_FLAGS) {
    const value = rule[name];
    if (typeof value === 'boolean') draft[name] = value;
  }
  if (typeof rule.accrual_mode === 'string') draft.accrual_mode = rule.accrual_mode;
  if (typeof rule.eligibility_mode === 'string') draft.eligibility_mode = rule.eligibility_mode;
  return draft;
}

/**
 * Just the leave type and the two amounts that default to '0' have to be filled; the other
 * decimals may be empty and are then sent as null.
 */
export const canSaveRule = (draft: RuleDraft) =>
  draft.leave_type_id !== '' &&
  draft.annual_entitlement !== '' &&
  draft.monthly_accrual_rate !== '';

/** The rule body in its fixed order: type, decimals, flags, then the two modes. */
export function ruleBody(draft: RuleDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { leave_type_id: Number(draft.leave_type_id) };
  for (const name of RULE_DECIMALS) body[name] = draft[name] === '' ? null : draft[name];
  for (const name of RULE_FLAGS) body[name] = draft[name];
  body.accrual_mode = draft.accrual_mode;
  body.eligibility_mode = draft.eligibility_mode;
  return body;
}

/** The office's types that no rule of the policy covers yet, inactive ones included. */
export const freeLeaveTypes = (
  types: readonly LeaveType[],
  rules: readonly Pick<LeavePolicyRule, 'id' | 'leave_type_id'>[],
) => types.filter((type) => !rules.some((rule) => rule.leave_type_id === type.id));

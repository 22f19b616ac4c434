import { canReview, type ReviewKind } from '@/app/access';
import { currentLanguage, currentLocale } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import { attendanceStatusLabels, dateRange, displayDate, money } from '@/ui';
import type { ExpenseClaim, LeaveApplication, RegularizationRequest } from './records';
import type { Lenient } from '@/app/records/formats';

export type { ReviewKind };

/** One inbox row, from either kind of request. */
export type ApprovalItem = {
  id: number;
  name: string;
  detail: string;
  date: string;
  /** The record's own flag: this reviewer may decide it now. */
  canReview: boolean;
};

export type ApprovalPage = { items: ApprovalItem[]; total: number };

/** The kinds the user reviews, leave first. */
export function reviewKinds(user: SessionUser | null | undefined): ReviewKind[] {
  return (['leave', 'regularization', 'expenses'] as const).filter((kind) => canReview(user, kind));
}

export function statusLabel(code: string | null | undefined): string {
  if (!code) return '';
  return attendanceStatusLabels[code] ?? code;
}

export function leaveItem(record: LeaveApplication): ApprovalItem {
  return {
    id: record.id,
    name: record.employee_name ?? '',
    detail: record.leave_type_name ?? '',
    date: dateRange(record.start_date ?? '', record.end_date ?? ''),
    canReview: record.can_review === true,
  };
}

export function regularizationItem(
  record: Lenient<RegularizationRequest, 'id' | 'date'>,
): ApprovalItem {
  return {
    id: record.id,
    name: record.employee_name ?? '',
    detail: statusLabel(record.new_status),
    date: displayDate(record.date ?? ''),
    canReview: record.can_review === true,
  };
}

export function expenseItem(record: ExpenseClaim): ApprovalItem {
  return {
    id: record.id,
    name: record.employee_name ?? '',
    detail: `${record.category_name ?? ''} · ${money(record.amount, record.currency)}`,
    date: displayDate(record.expense_date ?? ''),
    canReview: record.can_review === true,
  };
}

/**
 * A punch time as the reviewer reads it: day, short month, year and the clock, in the request's
 * zone (UTC when it names none, or one the device does not know).
 */
export function reviewTime(value: string, timeZone: string): string {
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime())) return value;
  const options: Intl.DateTimeFormatOptions = {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  };
  // English keeps the device's own clock style (12 or 24 hours); Hindi reads as hi-IN.
  const locale = currentLanguage() === 'en' ? undefined : currentLocale();
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone }).format(date);
  } catch {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(date);
  }
}

import { i18n } from '@/app/i18n';
import type { LeaveBalanceRecord } from '@/app/records/leave';

/** A day count as sent; a missing or malformed one reads as 0 rather than "undefined". */
export const days = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "3 days", in the current language. */
export const dayCount = (value: unknown): string => i18n.t('leave:days', { count: days(value) });

export const usageLine = (balance: LeaveBalanceRecord): string =>
  i18n.t('leave:balances.usage', {
    used: days(balance.consumed),
    pending: days(balance.pending_days),
  });

export const balanceLabel = (balance: LeaveBalanceRecord): string =>
  i18n.t('leave:balances.label', {
    name: balance.leave_type_name,
    count: days(balance.available_days),
    used: days(balance.consumed),
    pending: days(balance.pending_days),
  });

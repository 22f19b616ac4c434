import type { LeaveBalanceRecord } from '@/app/records/leave';
import { count } from '@/ui';

/** A day count as sent; a missing or malformed one reads as 0 rather than "undefined". */
export const days = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const usageLine = (balance: LeaveBalanceRecord): string =>
  `${days(balance.consumed)} used · ${days(balance.pending_days)} pending`;

export const balanceLabel = (balance: LeaveBalanceRecord): string =>
  `${balance.leave_type_name}, ${count(days(balance.available_days), 'day')} available, ${usageLine(balance)}`;

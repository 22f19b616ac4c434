import type { NotificationTarget } from '@/app/records/notifications';

/** The kinds of subject a notification may point at; the app opens the ones it knows. */
export const NOTIFICATION_TARGET_KINDS = [
  'leave_application',
  'leave_review',
  'regularization',
  'regularization_review',
  'expense_claim',
  'payslip_entry',
  'payroll_run',
  'document',
  'employee',
  'holiday_calendar',
  'organization',
] as const;

export type NotificationTargetKind = (typeof NOTIFICATION_TARGET_KINDS)[number];

export type TargetOf = NotificationTarget & { kind: NotificationTargetKind };

export const targetOf = (
  kind: NotificationTargetKind,
  id: number,
  organizationId?: number,
): TargetOf =>
  organizationId === undefined ? { kind, id } : { kind, id, organization_id: organizationId };

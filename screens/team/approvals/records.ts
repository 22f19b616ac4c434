// The kinds of request a reviewer decides, as the backend sends them.
export type { RegularizationRequest } from '@/app/records/attendance';
export type { LeaveApplication } from '@/app/records/leave';
export type { ExpenseClaim } from '@/app/records/expenses';

// The two kinds of request a reviewer decides, as the backend sends them.
export type { LeaveApplication, RegularizationRequest } from '@/app/contract';

import { queryPath, type QueryValue } from '@/app/api';

/**
 * A payroll API path: "/api/payroll/" and `path`, then the given query fields in their order
 * and the organisation last. Empty fields are left out.
 */
export function payrollPath(
  path: string,
  organizationId: number,
  params: Record<string, QueryValue> = {},
): string {
  const { organization_id: _ignored, ...rest } = params;
  return queryPath(`/api/payroll/${path}`, { ...rest, organization_id: organizationId });
}

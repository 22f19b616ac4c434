import { queryPath, type QueryValue } from '../../../app/api';

/**
 * A payroll API path: "/api/payroll/" and `path`, with the given query parameters in their
 * order followed by the organisation. Empty values are left out.
 */
export function payrollPath(
  path: string,
  organizationId: number,
  params: Record<string, QueryValue> = {},
): string {
  return queryPath(`/api/payroll/${path}`, { ...params, organization_id: organizationId });
}

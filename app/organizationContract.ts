// Organisation and office list rows as the backend sends them.

export interface Organization {
  id: number;
  name: string;
  city?: string;
  is_active?: boolean;
  status?: string;
}

export interface OrganizationListResponse {
  organizations: Organization[];
  total: number;
}

export interface OfficeListRow {
  id: number;
  name: string;
  organization_id?: number;
  organization_name?: string;
  city?: string;
}

export interface OfficeListResponse {
  offices: OfficeListRow[];
  total: number;
}

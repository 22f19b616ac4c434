/*
 * Probes the administration endpoints in two stages. probeWorkspace settles which organisation and
 * office to work with, and its result is what probeAdministration takes as its place, where each
 * block runs only if the user's rights and any ids it needs allow it. With writes on, a department
 * and a biometric device are each created, changed and deleted, found again by the run's tag when
 * the create answer holds no id.
 */
import { queryPath } from '@/app/api/queryPath';
import { can } from '@/app/access';
import * as access from '@/app/records/access';
import * as att from '@/app/records/attendance';
import * as org from '@/app/records/organization';
import { createdId, firstOf, UNKNOWN_ID, type ProbeContext } from './context';
import type { Workplace } from './people';

// The workspace and administration reads: organisations, offices, onboarding, roles and access,
// biometric devices and the policies an office defaults to.

/** The organisation and office the user works in, or the first ones the lists offer. */
export async function probeWorkspace({ p, user }: ProbeContext): Promise<Workplace> {
  const area = 'organization';
  // The user's own organisation wins; the list below is still read as a probe, and ??= takes its
  // first entry only when this is null.
  let organizationId = user.organization_id ?? null;
  if (can(user, 'organizations_view')) {
    const list = await p.read(
      area,
      '/api/organizations/',
      queryPath('/api/organizations/', { page: 1, page_size: 20 }),
      org.organizationList,
    );
    organizationId ??= firstOf(list?.organizations)?.id ?? null;
  }
  let officeId = user.office_id ?? null;
  // Runs after the organisation step because the office list is asked for by organisation, which
  // may have just come from that list.
  if (can(user, 'offices_view') && organizationId) {
    const list = await p.read(
      area,
      '/api/offices/',
      queryPath('/api/offices/', { organization_id: organizationId, page: 1, page_size: 20 }),
      org.officeList,
    );
    officeId ??= firstOf(list?.offices)?.id ?? null;
  }
  // Either id can still be null here, when the user has none and no list supplied one; the steps
  // that need it are then left out.
  return { organizationId, officeId };
}

export async function probeAdministration(context: ProbeContext, place: Workplace): Promise<void> {
  const { p, user } = context;
  const area = 'organization';
  const { organizationId, officeId } = place;
  if (can(user, 'offices_manage') && officeId) {
    await p.read(area, '/api/offices/{id}/', `/api/offices/${officeId}/`, org.officeRecord);
    await p.refused(
      area,
      'GET /api/offices/{id}/ (unknown id)',
      `/api/offices/${UNKNOWN_ID}/`,
      404,
    );
    const catalog = { office_id: officeId, include_inactive: 'true' };
    await p.read(
      area,
      '/api/offices/departments/',
      queryPath('/api/offices/departments/', catalog),
      org.departmentList,
    );
    await p.read(
      area,
      '/api/offices/office-designations/',
      queryPath('/api/offices/office-designations/', catalog),
      org.designationList,
    );
    // Needs the writes switch and a second right on top of offices_manage, which the block already
    // requires.
    if (context.writes && can(user, 'departments_manage')) await writeDepartment(context, officeId);
  }
  if (officeId && can(user, 'attendance_configuration_view')) {
    const picker = { office_id: officeId, is_active: 'true' };
    await p.read(
      area,
      '/api/attendance/policies/',
      queryPath('/api/attendance/policies/', picker),
      att.attendancePolicyList,
    );
    await p.read(
      area,
      '/api/attendance/weekoff-policies/',
      queryPath('/api/attendance/weekoff-policies/', picker),
      att.weekoffPolicyList,
    );
    await p.read(
      area,
      '/api/attendance/holiday-calendars/ (one office)',
      queryPath('/api/attendance/holiday-calendars/', picker),
      att.holidayCalendarList,
    );
  }
  // Someone who creates or edits employees is probed for the shift list too, even without
  // shifts_view.
  const assignsShifts = can(user, 'employees_create') || can(user, 'employees_edit');
  if (officeId && (can(user, 'shifts_view') || assignsShifts)) {
    await p.read(
      area,
      '/api/shifts/',
      queryPath('/api/shifts/', { office_id: officeId }),
      att.shiftList,
    );
  }
  if (user.is_superadmin) {
    const drafts = await p.read(
      area,
      '/api/organizations/onboarding/drafts/',
      '/api/organizations/onboarding/drafts/',
      org.onboardingDrafts,
    );
    // The onboarding state is read by organisation, so it needs a draft to supply an id; with no
    // drafts it is skipped.
    const draft = firstOf(drafts?.drafts);
    if (draft) {
      await p.read(
        area,
        '/api/organizations/{id}/onboarding/',
        `/api/organizations/${draft.organization_id}/onboarding/`,
        org.onboardingState,
      );
    }
  }
  if (can(user, 'access_control_view') && organizationId) {
    // Only the organisation is required here, so office_id may be null.
    const scope = { organization_id: organizationId, office_id: officeId };
    await p.read(
      area,
      '/api/authorization/roles/',
      queryPath('/api/authorization/roles/', scope),
      access.accessRoles,
    );
    await p.read(
      area,
      '/api/authorization/users/',
      queryPath('/api/authorization/users/', { ...scope, page: 1, page_size: 20 }),
      access.accessUsers,
    );
  }
  if (can(user, 'biometric_devices_view') && officeId) {
    await p.read(
      area,
      '/api/biometric/devices/',
      queryPath('/api/biometric/devices/', { office_id: officeId }),
      org.biometricDevices,
    );
    if (context.writes && can(user, 'biometric_devices_manage'))
      await writeDevice(context, officeId);
  }
}

/**
 * Creates, changes and deletes one department in that order, the later steps depending on the id
 * found after the first.
 */
async function writeDepartment({ p, tag }: ProbeContext, officeId: number): Promise<void> {
  const area = 'organization';
  const body = {
    office_id: officeId,
    name: `Contract check ${tag}`,
    description: '',
    is_active: true,
    code: '',
  };
  const created = await p.write(
    area,
    'POST',
    '/api/offices/departments/',
    '/api/offices/departments/',
    {
      body,
    },
  );
  if (!created) return;
  const catalog = queryPath('/api/offices/departments/', {
    office_id: officeId,
    include_inactive: 'true',
  });
  // Takes the id from the create answer if it has one; otherwise reads the catalogue and matches
  // the name, which holds the run's tag.
  const departmentId = await createdId(
    p,
    created.raw,
    catalog,
    'departments',
    (row) => row.name === body.name,
  );
  // Without an id there is no path to address, so neither PATCH nor DELETE is sent.
  if (!departmentId) return;
  const path = `/api/offices/departments/${departmentId}/`;
  await p.write(area, 'PATCH', '/api/offices/departments/{id}/', path, {
    body: { ...body, description: 'Throwaway record of the contract checker' },
  });
  // Sent whatever the PATCH returned, since its result is not looked at.
  await p.write(area, 'DELETE', '/api/offices/departments/{id}/', path);
}

async function writeDevice({ p, tag }: ProbeContext, officeId: number): Promise<void> {
  const area = 'organization';
  // The tag is the device_id itself; the name is the same in each run and could not tell records
  // apart.
  const body = {
    device_id: tag,
    name: 'Contract check',
    serial_number: '',
    ip_address: '',
    device_location: '',
    device_type: '',
    device_direction: '',
    is_active: true,
    office_id: officeId,
  };
  const created = await p.write(
    area,
    'POST',
    '/api/biometric/devices/',
    '/api/biometric/devices/',
    { body },
  );
  if (!created) return;
  const list = queryPath('/api/biometric/devices/', { office_id: officeId });
  const deviceId = await createdId(p, created.raw, list, 'devices', (row) => row.device_id === tag);
  if (!deviceId) return;
  const path = `/api/biometric/devices/${deviceId}/`;
  await p.write(area, 'PATCH', '/api/biometric/devices/{id}/', path, {
    body: { ...body, device_location: 'Nowhere' },
  });
  await p.write(area, 'DELETE', '/api/biometric/devices/{id}/', path);
}

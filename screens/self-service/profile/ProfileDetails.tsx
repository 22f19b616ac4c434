import type { MyProfile, SessionUser } from '@/app/records/auth';
import { DetailRows, displayDate, SectionHeader } from '@/ui';

export type ProfileDetailsProps = {
  user: SessionUser | null | undefined;
  /** Absent while the profile loads: the rows show what the session already knows. */
  profile: MyProfile | undefined;
};

const dateOrEmpty = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? displayDate(text) : '';

/** The personal and employment facts of the profile, read-only. */
export function ProfileDetails({ user, profile }: ProfileDetailsProps) {
  const employee = profile?.employee ?? undefined;
  const extended = profile?.extended_profile ?? undefined;
  return (
    <>
      <SectionHeader title="Personal information" />
      <DetailRows
        rows={[
          { label: 'Email', value: user?.email },
          { label: 'Phone', value: employee?.phone_number || user?.phone_number },
          { label: 'Date of birth', value: dateOrEmpty(employee?.date_of_birth) },
          { label: 'Address', value: extended?.current_address },
        ]}
      />
      <SectionHeader title="Employment" />
      <DetailRows
        rows={[
          { label: 'Employee ID', value: employee?.emp_code || user?.emp_code },
          { label: 'Department', value: employee?.department_name },
          { label: 'Designation', value: user?.designation },
          { label: 'Joining date', value: dateOrEmpty(extended?.joining_date) },
          { label: 'Work location', value: employee?.office_name },
          { label: 'Reporting manager', value: extended?.reporting_manager?.name },
        ]}
      />
    </>
  );
}

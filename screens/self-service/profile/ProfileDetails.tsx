/*
 * Lays out the profile as two titled groups of rows, personal and employment. Values come from two
 * sources: the session user, available early, and the fetched profile, which fills in the rest
 * when it arrives. The component fetches nothing itself and renders with either source absent.
 */
import { useT } from '@/app/i18n';
import type { MyProfile, SessionUser } from '@/app/records/auth';
import { DetailRows, displayDate, SectionHeader } from '@/ui';

export type ProfileDetailsProps = {
  user: SessionUser | null | undefined;
  /** Absent while the profile loads: the rows show what the session already knows. */
  profile: MyProfile | undefined;
};

/**
 * An absent or empty date gives an empty text and never reaches displayDate.
 */
const dateOrEmpty = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? displayDate(text) : '';

/** The personal and employment facts of the profile, read-only. */
export function ProfileDetails({ user, profile }: ProfileDetailsProps) {
  const t = useT('profile');
  // Either part of the profile may be missing, so both are reduced to undefined and read with
  // optional chaining below. Phone and employee ID prefer the employee record but use || to fall
  // back, so an empty string there also gives way to the session's value.
  const employee = profile?.employee ?? undefined;
  const extended = profile?.extended_profile ?? undefined;
  return (
    <>
      <SectionHeader title={t('details.personal')} />
      <DetailRows
        rows={[
          { label: t('details.email'), value: user?.email },
          { label: t('details.phone'), value: employee?.phone_number || user?.phone_number },
          { label: t('details.dateOfBirth'), value: dateOrEmpty(employee?.date_of_birth) },
          { label: t('details.address'), value: extended?.current_address },
        ]}
      />
      <SectionHeader title={t('details.employment')} />
      <DetailRows
        rows={[
          { label: t('details.employeeId'), value: employee?.emp_code || user?.emp_code },
          { label: t('details.department'), value: employee?.department_name },
          { label: t('details.designation'), value: user?.designation },
          { label: t('details.joiningDate'), value: dateOrEmpty(extended?.joining_date) },
          { label: t('details.workLocation'), value: employee?.office_name },
          { label: t('details.reportingManager'), value: extended?.reporting_manager?.name },
        ]}
      />
    </>
  );
}

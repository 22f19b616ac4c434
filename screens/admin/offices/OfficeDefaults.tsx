/*
 * Draws three pickers from one table, for an office's default attendance policy, week-off policy
 * and holiday calendar. The chosen ids live in the parent's form and go up through onChange, while
 * only the display names are kept here.
 */
import { useState } from 'react';

import { useT } from '@/app/i18n';
import { RecordPicker } from '@/ui';
import type { OfficeForm } from './officeForm';

type DefaultKey =
  'default_attendance_policy_id' | 'default_weekoff_policy_id' | 'default_holiday_calendar_id';

/**
 * Each key is also the name of the form field it sets, which lets the pickers share one change
 * handler. A new default needs a row here and a matching field in OfficeForm.
 */
const PICKERS: readonly {
  key: DefaultKey;
  label: 'attendance' | 'weekoff' | 'holidays';
  path: string;
  collection: string;
}[] = [
  {
    key: 'default_attendance_policy_id',
    label: 'attendance',
    path: '/api/attendance/policies/',
    collection: 'attendance_policies',
  },
  {
    key: 'default_weekoff_policy_id',
    label: 'weekoff',
    path: '/api/attendance/weekoff-policies/',
    collection: 'weekoff_policies',
  },
  {
    key: 'default_holiday_calendar_id',
    label: 'holidays',
    path: '/api/attendance/holiday-calendars/',
    collection: 'holiday_calendars',
  },
];

export type OfficeDefaultsProps = {
  officeId: number;
  form: OfficeForm;
  onChange: (patch: Partial<OfficeForm>) => void;
};

/** The office's default policies and calendar, chosen among its active records. */
export function OfficeDefaults({ officeId, form, onChange }: OfficeDefaultsProps) {
  // Empty at first: a picker with a value and no label reads its list to name the record.
  const t = useT('adminOffices');
  const [labels, setLabels] = useState<Partial<Record<DefaultKey, string>>>({});
  const params = { office_id: officeId, is_active: 'true' };
  return (
    <>
      {PICKERS.map(({ key, label, path, collection }) => (
        <RecordPicker
          key={key}
          label={t(`defaults.${label}`)}
          value={form[key]}
          path={path}
          collection={collection}
          params={params}
          paginated={false}
          optional
          selectedLabel={labels[key]}
          onChange={(record) => {
            // Picking record 4 in the attendance picker sends up { default_attendance_policy_id: 4
            // }. Clearing gives no record, so the field becomes null, a value that still goes into
            // the patch.
            onChange({ [key]: record?.id ?? null });
            // Keeps the picked record's name beside its id, and drops the old name when the choice
            // is cleared.
            setLabels((current) => ({ ...current, [key]: record?.name ?? '' }));
          }}
        />
      ))}
    </>
  );
}

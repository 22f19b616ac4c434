import type { ShiftRecord } from '@/app/records/attendance';
import { Field, Text, Toggle } from '@/ui';
import { RecordSection } from '../settings/RecordSection';
import {
  canSaveShift,
  cardTitle,
  newShift,
  shiftBody,
  shiftDraft,
  shiftTimesText,
  type ShiftDraft,
} from './attendanceForms';
import { useOfficeShifts } from './queries';

const TIME_FIELDS = [
  ['start_time', 'Shift starts (HH:MM)'],
  ['end_time', 'Shift ends (HH:MM)'],
  ['allow_check_in_from', 'Check-in window starts (HH:MM)'],
  ['allow_check_out_until', 'Check-out window ends (HH:MM)'],
] as const;

const FLAGS = [
  ['is_night_shift', 'Night shift'],
  ['attendance_window_ends_next_day', 'Attendance window ends next day'],
  ['is_active', 'Active shift'],
  ['is_default', 'Default shift'],
] as const;

export function ShiftSettings({ officeId, editable }: { officeId: number; editable: boolean }) {
  const list = useOfficeShifts(officeId);
  return (
    <RecordSection<ShiftRecord, ShiftDraft>
      list={list}
      editable={editable}
      addLabel="Add shift"
      defaults={newShift}
      draftOf={shiftDraft}
      cardLabel={(shift) => `${cardTitle(shift)}, ${shiftTimesText(shift)}`}
      renderCard={(shift) => (
        <>
          <Text variant="bodyStrong" color="primary">
            {cardTitle(shift)}
          </Text>
          <Text color="onSurfaceVariant">{shiftTimesText(shift)}</Text>
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field label="Shift name" value={draft.name} onChangeText={(name) => change({ name })} />
          {TIME_FIELDS.map(([name, label]) => (
            <Field
              key={name}
              label={label}
              value={draft[name]}
              maxLength={5}
              keyboardType="numbers-and-punctuation"
              onChangeText={(text) => change({ [name]: text })}
            />
          ))}
          {FLAGS.map(([name, label]) => (
            <Toggle
              key={name}
              label={label}
              value={draft[name]}
              onChange={(on) => change({ [name]: on })}
            />
          ))}
        </>
      )}
      canSave={canSaveShift}
      saveLabel="Save shift"
      saveMessage="Save this shift and its attendance window? Affected attendance will be recalculated."
      deleteLabel="Delete shift"
      deleteMessage={(shift) => `Delete ${shift.name}? Assigned shifts cannot be deleted.`}
      closeLabel="Close shift editor"
      createPath="/api/shifts/"
      recordPath={(shift) => `/api/shifts/${String(shift.id)}/`}
      bodyOf={shiftBody}
      fixed={{ office_id: officeId }}
    />
  );
}

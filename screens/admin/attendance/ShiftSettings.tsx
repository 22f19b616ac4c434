/*
 * Shows the shifts of one office and lets them be added, edited or deleted by handing a generic
 * RecordSection everything specific to shifts. Records come from the useOfficeShifts query,
 * shiftDraft turns a record into the form's strings and booleans, and each input passes back only
 * the member it changed. Saving is gated by canSaveShift, and shiftBody turns the draft into the
 * body for the API paths given here.
 */
import { useT } from '@/app/i18n';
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

/**
 * Each name is a draft member, a React key and the tail of a `shift.` label at once, so a new
 * entry needs both a string member in ShiftDraft and a translation. The order here is the order on
 * screen.
 */
const TIME_FIELDS = [
  'start_time',
  'end_time',
  'allow_check_in_from',
  'allow_check_out_until',
] as const;

/**
 * These follow the same pattern for the boolean members, drawn as toggles below the time fields.
 */
const FLAGS = [
  'is_night_shift',
  'attendance_window_ends_next_day',
  'is_active',
  'is_default',
] as const;

export function ShiftSettings({ officeId, editable }: { officeId: number; editable: boolean }) {
  const t = useT('adminAttendance');
  // The office id selects the list here and is passed again as the fixed office_id below, because
  // shiftBody carries no office.
  const list = useOfficeShifts(officeId);
  return (
    <RecordSection<ShiftRecord, ShiftDraft>
      list={list}
      editable={editable}
      addLabel={t('shift.add')}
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
          <Field
            label={t('shift.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          {TIME_FIELDS.map((name) => (
            <Field
              key={name}
              label={t(`shift.${name}`)}
              value={draft[name]}
              maxLength={5}
              keyboardType="numbers-and-punctuation"
              onChangeText={(text) => change({ [name]: text })}
            />
          ))}
          {FLAGS.map((name) => (
            <Toggle
              key={name}
              label={t(`shift.${name}`)}
              value={draft[name]}
              onChange={(on) => change({ [name]: on })}
            />
          ))}
        </>
      )}
      canSave={canSaveShift}
      saveLabel={t('shift.save')}
      saveMessage={t('shift.saveMessage')}
      deleteLabel={t('shift.delete')}
      deleteMessage={(shift) => t('shift.deleteMessage', { name: shift.name })}
      closeLabel={t('shift.close')}
      createPath="/api/shifts/"
      recordPath={(shift) => `/api/shifts/${String(shift.id)}/`}
      bodyOf={shiftBody}
      fixed={{ office_id: officeId }}
    />
  );
}

/*
 * Holds two settings sections for an office, attendance policies and weekly off policies, both
 * built on RecordSection. Each supplies a query, card and field renderers, texts, paths and the
 * functions that convert between record and draft. A loaded record becomes a card; opening it
 * turns it into a draft, which the fields change one property at a time, and bodyOf turns the
 * draft into the request. The office id is not a field the user edits, so it travels separately as
 * a fixed value. The two sections share no state.
 */
import { useT } from '@/app/i18n';
import type { AttendancePolicy, WeekoffPolicy } from '@/app/records/attendance';
import { Choice, Field, Text, Toggle, ValueRow } from '@/ui';
import { RecordSection } from '../settings/RecordSection';
import {
  ATTENDANCE_METHODS,
  DAY_KEYS,
  canSavePolicy,
  cardTitle,
  nameGiven,
  newPolicy,
  newWeekoff,
  policyBody,
  policyDraft,
  toggleDay,
  weekoffDaysText,
  weekoffDraft,
  type PolicyDraft,
  type WeekoffDraft,
} from './attendanceForms';
import { useAttendancePolicies, useWeekoffPolicies } from './queries';

/**
 * The office id selects the list and is sent with each save; editable is handed to RecordSection
 * unchanged.
 */
type SectionProps = { officeId: number; editable: boolean };

/**
 * The number fields are edited as text, so half-typed input such as "5." can stand in the field
 * while canSavePolicy holds back the save. policyBody does the conversion afterwards: grace "0"
 * becomes the number 0 and empty minimum hours become null, while a threshold of "3.5" stays text.
 * A change to one of these functions has to be matched in the other, or a draft could pass the
 * check and still convert badly.
 */
export function PolicySettings({ officeId, editable }: SectionProps) {
  const t = useT('adminAttendance');
  const list = useAttendancePolicies(officeId);
  // The choice that falls back to the organization's method has a text key of its own. The other
  // codes are looked up under methods, so a code added to ATTENDANCE_METHODS needs a text there.
  const methodOptions = ATTENDANCE_METHODS.map((code) => ({
    value: code,
    label: code === '' ? t('methods.organizationDefault') : t(`methods.${code}`),
  }));
  // On the card, minimum hours read as not set only for null or undefined; a plain truth test
  // would also hide a real 0. Grace minutes differ, as a missing value is shown as 0.
  return (
    <RecordSection<AttendancePolicy, PolicyDraft>
      list={list}
      editable={editable}
      addLabel={t('policy.add')}
      defaults={newPolicy}
      draftOf={policyDraft}
      cardLabel={cardTitle}
      renderCard={(policy) => (
        <>
          <Text variant="bodyStrong" color="primary">
            {cardTitle(policy)}
          </Text>
          <ValueRow
            label={t('policy.gracePeriod')}
            value={t('policy.graceValue', { minutes: policy.grace_minutes ?? 0 })}
          />
          <ValueRow
            label={t('policy.minimumHours')}
            value={
              policy.min_working_hours === null || policy.min_working_hours === undefined
                ? t('policy.notSet')
                : String(policy.min_working_hours)
            }
          />
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label={t('policy.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label={t('policy.graceMinutes')}
            value={draft.grace_minutes}
            keyboardType="decimal-pad"
            onChangeText={(grace_minutes) => change({ grace_minutes })}
          />
          <Field
            label={t('policy.minWorkingHours')}
            value={draft.min_working_hours}
            keyboardType="decimal-pad"
            onChangeText={(min_working_hours) => change({ min_working_hours })}
          />
          <Field
            label={t('policy.halfDayThreshold')}
            value={draft.half_day_threshold}
            keyboardType="decimal-pad"
            onChangeText={(half_day_threshold) => change({ half_day_threshold })}
          />
          <Choice
            label={t('policy.method')}
            value={draft.attendance_method}
            options={methodOptions}
            onChange={(attendance_method) => change({ attendance_method })}
          />
          <Toggle
            label={t('policy.active')}
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label={t('policy.default')}
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={canSavePolicy}
      saveLabel={t('policy.save')}
      saveMessage={t('policy.saveMessage')}
      deleteLabel={t('policy.delete')}
      deleteMessage={(policy) => t('policy.deleteMessage', { name: policy.name })}
      closeLabel={t('policy.close')}
      createPath="/api/attendance/policies/"
      recordPath={(policy) => `/api/attendance/policies/${String(policy.id)}/`}
      bodyOf={policyBody}
      fixed={{ office_id: officeId }}
    />
  );
}

/**
 * A day is stored as its position in DAY_KEYS, with Monday as 0 and Sunday as 6, so reordering
 * that list would change the meaning of saved policies. Each switch hands toggleDay the current
 * list, the day's position and the new state, and the result replaces the whole list in the draft.
 * Switching on Sunday and then Monday saves [0, 6], in ascending order.
 */
export function WeekoffSettings({ officeId, editable }: SectionProps) {
  const t = useT('adminAttendance');
  const list = useWeekoffPolicies(officeId);
  // Saving depends on the name alone; the chosen days do not affect whether the button is enabled.
  // The draft already has the shape of the request, so it is copied as it is and needs no
  // converter like policyBody. The days also go into the card's accessibility label, which gives a
  // screen reader the same facts as the visible card.
  return (
    <RecordSection<WeekoffPolicy, WeekoffDraft>
      list={list}
      editable={editable}
      addLabel={t('weekoff.add')}
      defaults={newWeekoff}
      draftOf={weekoffDraft}
      cardLabel={(policy) => `${cardTitle(policy)}, ${weekoffDaysText(policy.weekoff_days)}`}
      renderCard={(policy) => (
        <>
          <Text variant="bodyStrong" color="primary">
            {cardTitle(policy)}
          </Text>
          <Text color="onSurfaceVariant">{weekoffDaysText(policy.weekoff_days)}</Text>
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label={t('weekoff.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          {DAY_KEYS.map((day, index) => (
            <Toggle
              key={day}
              label={t(`weekoff.dayOff.${day}`)}
              value={draft.weekoff_days.includes(index)}
              onChange={(on) => change({ weekoff_days: toggleDay(draft.weekoff_days, index, on) })}
            />
          ))}
          <Toggle
            label={t('weekoff.active')}
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label={t('weekoff.default')}
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={(draft) => nameGiven(draft.name)}
      saveLabel={t('weekoff.save')}
      saveMessage={t('weekoff.saveMessage')}
      deleteLabel={t('weekoff.delete')}
      deleteMessage={(policy) => t('weekoff.deleteMessage', { name: policy.name })}
      closeLabel={t('weekoff.close')}
      createPath="/api/attendance/weekoff-policies/"
      recordPath={(policy) => `/api/attendance/weekoff-policies/${String(policy.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
    />
  );
}

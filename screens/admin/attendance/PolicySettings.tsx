import type { AttendancePolicy, WeekoffPolicy } from '@/app/records/attendance';
import { Choice, Field, Text, Toggle, ValueRow } from '@/ui';
import { codeLabel } from '../settings/codeLabel';
import { RecordSection } from '../settings/RecordSection';
import {
  ATTENDANCE_METHODS,
  DAY_NAMES,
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

const METHOD_OPTIONS = ATTENDANCE_METHODS.map((code) => ({
  value: code,
  label: code === '' ? 'Organization default' : codeLabel(code),
}));

type SectionProps = { officeId: number; editable: boolean };

export function PolicySettings({ officeId, editable }: SectionProps) {
  const list = useAttendancePolicies(officeId);
  return (
    <RecordSection<AttendancePolicy, PolicyDraft>
      list={list}
      editable={editable}
      addLabel="Add attendance policy"
      defaults={newPolicy}
      draftOf={policyDraft}
      cardLabel={cardTitle}
      renderCard={(policy) => (
        <>
          <Text variant="bodyStrong" color="primary">
            {cardTitle(policy)}
          </Text>
          <ValueRow label="Grace period" value={`${policy.grace_minutes ?? 0} min`} />
          <ValueRow
            label="Minimum hours"
            value={
              policy.min_working_hours === null || policy.min_working_hours === undefined
                ? 'Not set'
                : String(policy.min_working_hours)
            }
          />
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label="Attendance policy name"
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label="Grace minutes"
            value={draft.grace_minutes}
            keyboardType="decimal-pad"
            onChangeText={(grace_minutes) => change({ grace_minutes })}
          />
          <Field
            label="Minimum working hours"
            value={draft.min_working_hours}
            keyboardType="decimal-pad"
            onChangeText={(min_working_hours) => change({ min_working_hours })}
          />
          <Field
            label="Half-day threshold hours"
            value={draft.half_day_threshold}
            keyboardType="decimal-pad"
            onChangeText={(half_day_threshold) => change({ half_day_threshold })}
          />
          <Choice
            label="Policy attendance method"
            value={draft.attendance_method}
            options={METHOD_OPTIONS}
            onChange={(attendance_method) => change({ attendance_method })}
          />
          <Toggle
            label="Active attendance policy"
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label="Default attendance policy"
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={canSavePolicy}
      saveLabel="Save attendance policy"
      saveMessage="Save this policy? Affected attendance is recalculated by background workers."
      deleteLabel="Delete attendance policy"
      deleteMessage={(policy) => `Delete ${policy.name}? Referenced policies cannot be deleted.`}
      closeLabel="Close policy editor"
      createPath="/api/attendance/policies/"
      recordPath={(policy) => `/api/attendance/policies/${String(policy.id)}/`}
      bodyOf={policyBody}
      fixed={{ office_id: officeId }}
    />
  );
}

export function WeekoffSettings({ officeId, editable }: SectionProps) {
  const list = useWeekoffPolicies(officeId);
  return (
    <RecordSection<WeekoffPolicy, WeekoffDraft>
      list={list}
      editable={editable}
      addLabel="Add weekly off policy"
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
            label="Weekly off policy name"
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          {DAY_NAMES.map((day, index) => (
            <Toggle
              key={day}
              label={`${day} off`}
              value={draft.weekoff_days.includes(index)}
              onChange={(on) => change({ weekoff_days: toggleDay(draft.weekoff_days, index, on) })}
            />
          ))}
          <Toggle
            label="Active weekly off policy"
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label="Default weekly off policy"
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={(draft) => nameGiven(draft.name)}
      saveLabel="Save weekly off policy"
      saveMessage="Save the weekly off schedule and recalculate affected attendance?"
      deleteLabel="Delete weekly off policy"
      deleteMessage={(policy) => `Delete ${policy.name}?`}
      closeLabel="Close weekly off editor"
      createPath="/api/attendance/weekoff-policies/"
      recordPath={(policy) => `/api/attendance/weekoff-policies/${String(policy.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
    />
  );
}

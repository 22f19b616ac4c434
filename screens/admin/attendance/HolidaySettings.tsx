import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HolidayCalendar } from '@/app/records/attendance';
import { invalidateEverything } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  ActiveStatus,
  Button,
  Card,
  CardHeading,
  ConfirmButton,
  Field,
  RequestState,
  Text,
  Toggle,
  count,
  spacing,
} from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';
import {
  calendarBody,
  calendarDraft,
  canSaveCalendar,
  newCalendar,
  type CalendarDraft,
} from './attendanceForms';
import { CalendarHolidays } from './CalendarHolidays';
import { useHolidayCalendars } from './queries';

type Write = { kind: 'save'; draft: CalendarDraft } | { kind: 'delete' };

const calendarLine = (calendar: HolidayCalendar) =>
  `${calendar.year ?? ''} · ${count(calendar.holiday_count ?? 0, 'holiday')}${
    calendar.is_default ? ' · Default' : ''
  }`;

/** The office's holiday calendars; the selected one shows its holidays below. */
export function HolidaySettings({ officeId, editable }: { officeId: number; editable: boolean }) {
  const client = useQueryClient();
  const list = useHolidayCalendars(officeId);
  const [selected, setSelected] = useState<HolidayCalendar | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [draft, setDraft] = useState<CalendarDraft>(() => newCalendar(new Date()));
  const change = (patch: Partial<CalendarDraft>) =>
    setDraft((current) => ({ ...current, ...patch }));
  // The loaded copy of the selection, once the list has it.
  const current = selected
    ? (list.data?.find((calendar) => calendar.id === selected.id) ?? selected)
    : null;

  const command = useCommand<Write, HolidayCalendar | null>(
    async (write, request) => {
      const path = current
        ? `/api/attendance/holiday-calendars/${String(current.id)}/`
        : '/api/attendance/holiday-calendars/';
      if (write.kind === 'delete') {
        await request(path, { method: 'DELETE' });
        return null;
      }
      const answer = await request<{ holiday_calendar?: HolidayCalendar | null }>(path, {
        method: current ? 'PATCH' : 'POST',
        body: calendarBody(write.draft, officeId),
      });
      const saved = answer?.holiday_calendar;
      return saved && typeof saved.id === 'number' ? saved : null;
    },
    async (saved) => {
      setEditorOpen(false);
      setSelected(saved);
      await invalidateEverything(client);
    },
  );

  const openNew = () => {
    command.reset();
    setSelected(null);
    setDraft(newCalendar(new Date()));
    setEditorOpen(true);
  };
  const choose = (calendar: HolidayCalendar) => {
    command.reset();
    setSelected(calendar);
    setEditorOpen(false);
  };
  const calendars = list.data ?? [];
  const busy = command.isPending;

  return (
    <View style={styles.section}>
      {editable ? (
        <Button
          label="Add holiday calendar"
          variant="secondary"
          leftIcon="plus"
          onPress={openNew}
        />
      ) : null}
      <RequestState
        loading={list.isPending}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      {list.error
        ? null
        : calendars.map((calendar) => (
            <Card
              key={calendar.id}
              accessibilityLabel={`${calendar.name}, ${calendarLine(calendar)}`}
              onPress={() => choose(calendar)}
            >
              <CardHeading title={calendar.name}>
                <ActiveStatus active={calendar.is_active !== false} />
              </CardHeading>
              <Text color="onSurfaceVariant">{calendarLine(calendar)}</Text>
            </Card>
          ))}
      {current && editable && !editorOpen ? (
        <Button
          label="Edit selected calendar"
          variant="secondary"
          onPress={() => {
            command.reset();
            setDraft(calendarDraft(current));
            setEditorOpen(true);
          }}
        />
      ) : null}
      {editorOpen && editable ? (
        <Card>
          <Field
            label="Holiday calendar name"
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label="Calendar year"
            value={draft.year}
            keyboardType="number-pad"
            maxLength={4}
            onChangeText={(year) => change({ year })}
          />
          <Toggle
            label="Active calendar"
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label="Default calendar for its year"
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
          <RequestState error={shownError(command.error)} />
          <ConfirmButton
            label="Save holiday calendar"
            message="Save this calendar? Default calendar changes recalculate attendance for the affected year."
            disabled={busy || !canSaveCalendar(draft)}
            onConfirm={() => void command.run({ kind: 'save', draft })}
          />
          {current ? (
            <ConfirmButton
              label="Delete holiday calendar"
              message={`Delete ${current.name} and its holidays? Records in use cannot be deleted.`}
              destructive
              disabled={busy}
              onConfirm={() => void command.run({ kind: 'delete' })}
            />
          ) : null}
          <Button
            label="Close calendar editor"
            variant="text"
            onPress={() => setEditorOpen(false)}
          />
        </Card>
      ) : null}
      {current && !editorOpen ? (
        <CalendarHolidays key={current.id} calendar={current} editable={editable} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});

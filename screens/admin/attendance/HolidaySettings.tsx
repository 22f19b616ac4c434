import type { HolidayCalendar } from '@/app/records/attendance';
import { ActiveStatus, CardHeading, Field, Text, Toggle, count } from '@/ui';
import { RecordSection } from '@/screens/admin/settings/RecordSection';
import {
  calendarBody,
  calendarDraft,
  canSaveCalendar,
  newCalendar,
  type CalendarDraft,
} from './attendanceForms';
import { CalendarHolidays } from './CalendarHolidays';
import { useHolidayCalendars } from './queries';

const calendarLine = (calendar: HolidayCalendar) =>
  `${calendar.year ?? ''} · ${count(calendar.holiday_count ?? 0, 'holiday')}${
    calendar.is_default ? ' · Default' : ''
  }`;

const savedCalendar = (answer: unknown): HolidayCalendar | null => {
  const saved = (answer as { holiday_calendar?: HolidayCalendar | null } | null)?.holiday_calendar;
  return saved && typeof saved.id === 'number' ? saved : null;
};

/** The office's holiday calendars; the selected one shows its holidays below. */
export function HolidaySettings({ officeId, editable }: { officeId: number; editable: boolean }) {
  const list = useHolidayCalendars(officeId);
  return (
    <RecordSection<HolidayCalendar, CalendarDraft>
      list={list}
      editable={editable}
      addLabel="Add holiday calendar"
      defaults={newCalendar(new Date())}
      draftOf={calendarDraft}
      cardLabel={(calendar) => `${calendar.name}, ${calendarLine(calendar)}`}
      renderCard={(calendar) => (
        <>
          <CardHeading title={calendar.name}>
            <ActiveStatus active={calendar.is_active !== false} />
          </CardHeading>
          <Text color="onSurfaceVariant">{calendarLine(calendar)}</Text>
        </>
      )}
      renderFields={(draft, change) => (
        <>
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
        </>
      )}
      canSave={canSaveCalendar}
      saveLabel="Save holiday calendar"
      saveMessage="Save this calendar? Default calendar changes recalculate attendance for the affected year."
      deleteLabel="Delete holiday calendar"
      deleteMessage={(calendar) =>
        `Delete ${calendar.name} and its holidays? Records in use cannot be deleted.`
      }
      closeLabel="Close calendar editor"
      createPath="/api/attendance/holiday-calendars/"
      recordPath={(calendar) => `/api/attendance/holiday-calendars/${String(calendar.id)}/`}
      bodyOf={(draft) => calendarBody(draft, officeId)}
      draftOnly
      selection={{
        editLabel: 'Edit selected calendar',
        savedOf: savedCalendar,
        renderSelected: (calendar) => (
          <CalendarHolidays key={calendar.id} calendar={calendar} editable={editable} />
        ),
      }}
    />
  );
}

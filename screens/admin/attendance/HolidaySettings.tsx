/*
 * Sets up RecordSection for the holiday calendars of an office and nests the holiday list of the
 * selected calendar in it. A calendar is turned into a draft for editing, and calendarBody turns
 * the draft back into a request together with the office id. The answer to a save goes through
 * savedCalendar, which lets a calendar that was just created become the selected one. Its holidays
 * can then be added at once.
 */
import { i18n, useT } from '@/app/i18n';
import type { HolidayCalendar } from '@/app/records/attendance';
import { ActiveStatus, CardHeading, Field, Text, Toggle } from '@/ui';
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

/**
 * A missing year leaves its place blank and a missing count reads as 0. A calendar for 2030
 * without holidays that is not the default gives "2030 · 0 holidays"; the default one uses a text
 * of its own.
 */
const calendarLine = (calendar: HolidayCalendar) =>
  i18n.t(
    calendar.is_default ? 'adminAttendance:calendar.defaultLine' : 'adminAttendance:calendar.line',
    {
      year: calendar.year ?? '',
      count: calendar.holiday_count ?? 0,
    },
  );

/**
 * Finds the calendar in the answer to a save. The cast checks nothing at run time, so the optional
 * access and the id test do the work: { holiday_calendar: { id: 7 } } gives that calendar, while a
 * null answer, a missing calendar or an id that is not a number gives null.
 */
const savedCalendar = (answer: unknown): HolidayCalendar | null => {
  const saved = (answer as { holiday_calendar?: HolidayCalendar | null } | null)?.holiday_calendar;
  return saved && typeof saved.id === 'number' ? saved : null;
};

/** The office's holiday calendars; the selected one shows its holidays below. */
export function HolidaySettings({ officeId, editable }: { officeId: number; editable: boolean }) {
  const t = useT('adminAttendance');
  const list = useHolidayCalendars(officeId);
  // The starting draft is built from today's date on each render. The year is edited as text of up
  // to four characters, and canSaveCalendar decides when it is complete. The office id enters
  // through calendarBody here, not through the fixed fields that the policy sections use.
  return (
    <RecordSection<HolidayCalendar, CalendarDraft>
      list={list}
      editable={editable}
      addLabel={t('calendar.add')}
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
            label={t('calendar.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label={t('calendar.year')}
            value={draft.year}
            keyboardType="number-pad"
            maxLength={4}
            onChangeText={(year) => change({ year })}
          />
          <Toggle
            label={t('calendar.active')}
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
          <Toggle
            label={t('calendar.default')}
            value={draft.is_default}
            onChange={(is_default) => change({ is_default })}
          />
        </>
      )}
      canSave={canSaveCalendar}
      saveLabel={t('calendar.save')}
      saveMessage={t('calendar.saveMessage')}
      deleteLabel={t('calendar.delete')}
      deleteMessage={(calendar) => t('calendar.deleteMessage', { name: calendar.name })}
      closeLabel={t('calendar.close')}
      createPath="/api/attendance/holiday-calendars/"
      recordPath={(calendar) => `/api/attendance/holiday-calendars/${String(calendar.id)}/`}
      bodyOf={(draft) => calendarBody(draft, officeId)}
      draftOnly
      selection={{
        editLabel: t('calendar.editSelected'),
        savedOf: savedCalendar,
        // The key makes React mount a new holiday list for each calendar, so a holiday being
        // edited under one calendar cannot carry over to another.
        renderSelected: (calendar) => (
          <CalendarHolidays key={calendar.id} calendar={calendar} editable={editable} />
        ),
      }}
    />
  );
}

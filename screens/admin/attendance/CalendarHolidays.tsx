import type { Holiday, HolidayCalendar } from '@/app/records/attendance';
import {
  ActiveStatus,
  CardHeading,
  Choice,
  DateField,
  Field,
  SectionHeader,
  Text,
  Toggle,
  displayDate,
} from '@/ui';
import { RecordSection } from '../settings/RecordSection';
import {
  HOLIDAY_TYPES,
  canSaveHoliday,
  holidayDraft,
  newHoliday,
  type HolidayDraft,
} from './attendanceForms';
import { useCalendarHolidays } from './queries';

const TYPE_OPTIONS = HOLIDAY_TYPES.map((code) => ({ value: code, label: code }));

const holidayLine = (holiday: Holiday) =>
  `${displayDate(holiday.date)} · ${holiday.is_paid === false ? 'Unpaid' : 'Paid'}`;

export function CalendarHolidays({
  calendar,
  editable,
}: {
  calendar: HolidayCalendar;
  editable: boolean;
}) {
  const list = useCalendarHolidays(calendar.id);
  return (
    <>
      <SectionHeader title={calendar.name} />
      <RecordSection<Holiday, HolidayDraft>
        list={list}
        editable={editable}
        addLabel="Add holiday"
        emptyText="No holidays in this calendar."
        defaults={newHoliday}
        draftOf={holidayDraft}
        cardLabel={(holiday) => `${holiday.name}, ${holidayLine(holiday)}`}
        renderCard={(holiday) => (
          <>
            <CardHeading title={holiday.name}>
              <ActiveStatus active={holiday.is_active !== false} />
            </CardHeading>
            <Text color="onSurfaceVariant">{holidayLine(holiday)}</Text>
          </>
        )}
        renderFields={(draft, change) => (
          <>
            <Field
              label="Holiday name"
              value={draft.name}
              onChangeText={(name) => change({ name })}
            />
            <DateField
              label="Holiday date"
              value={draft.date}
              onChange={(date) => change({ date })}
            />
            <Field
              label="Holiday description"
              value={draft.description}
              multiline
              onChangeText={(description) => change({ description })}
            />
            <Choice
              label="Holiday type"
              value={draft.holiday_type}
              options={TYPE_OPTIONS}
              onChange={(holiday_type) => change({ holiday_type })}
            />
            <Toggle
              label="Paid holiday"
              value={draft.is_paid}
              onChange={(is_paid) => change({ is_paid })}
            />
            <Toggle
              label="Active holiday"
              value={draft.is_active}
              onChange={(is_active) => change({ is_active })}
            />
          </>
        )}
        canSave={(draft) => canSaveHoliday(draft, calendar.year)}
        saveLabel="Save holiday"
        saveMessage="Save this holiday and recalculate affected attendance?"
        deleteLabel="Delete holiday"
        deleteMessage={(holiday) => `Delete ${holiday.name}?`}
        closeLabel="Close holiday editor"
        createPath={`/api/attendance/holiday-calendars/${String(calendar.id)}/holidays/`}
        recordPath={(holiday) => `/api/attendance/holidays/${String(holiday.id)}/`}
        bodyOf={(draft) => ({ ...draft })}
      />
    </>
  );
}

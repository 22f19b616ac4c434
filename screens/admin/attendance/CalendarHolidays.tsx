/*
 * Lists the holidays of one calendar and tells RecordSection how to show, edit, save and delete
 * them. The query and the path for new holidays use the calendar's id, while an existing holiday
 * is addressed by its own id alone. While editing, each field passes just its changed property to
 * the change callback of RecordSection. The shared line builder words the visible card and its
 * accessibility label alike.
 */
import { i18n, useT } from '@/app/i18n';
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

/**
 * Only an explicit false reads as unpaid, so a record without the flag reads as paid. It runs
 * outside a component and therefore calls i18n.t with the full namespace instead of the useT hook.
 */
const holidayLine = (holiday: Holiday) =>
  i18n.t(
    holiday.is_paid === false
      ? 'adminAttendance:holiday.unpaidLine'
      : 'adminAttendance:holiday.paidLine',
    {
      date: displayDate(holiday.date),
    },
  );

/**
 * Saving is judged against calendar.year, so the same draft can be acceptable in one calendar and
 * refused in another. The body is a plain copy of the draft: a property added to HolidayDraft is
 * sent to the backend under that same name. As on the paid line, a missing is_active counts as
 * active.
 */
export function CalendarHolidays({
  calendar,
  editable,
}: {
  /**
   * Its id selects the list and the create path, its year limits the dates, and its name becomes
   * the heading.
   */
  calendar: HolidayCalendar;
  editable: boolean;
}) {
  const t = useT('adminAttendance');
  const list = useCalendarHolidays(calendar.id);
  // Built while rendering, so the labels come from the current translations. A code added to
  // HOLIDAY_TYPES also needs a text under holiday.types.
  const typeOptions = HOLIDAY_TYPES.map((code) => ({
    value: code,
    label: t(`holiday.types.${code}`),
  }));
  return (
    <>
      <SectionHeader title={calendar.name} />
      <RecordSection<Holiday, HolidayDraft>
        list={list}
        editable={editable}
        addLabel={t('holiday.add')}
        emptyText={t('holiday.empty')}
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
              label={t('holiday.name')}
              value={draft.name}
              onChangeText={(name) => change({ name })}
            />
            <DateField
              label={t('holiday.date')}
              value={draft.date}
              onChange={(date) => change({ date })}
            />
            <Field
              label={t('holiday.description')}
              value={draft.description}
              multiline
              onChangeText={(description) => change({ description })}
            />
            <Choice
              label={t('holiday.type')}
              value={draft.holiday_type}
              options={typeOptions}
              onChange={(holiday_type) => change({ holiday_type })}
            />
            <Toggle
              label={t('holiday.paid')}
              value={draft.is_paid}
              onChange={(is_paid) => change({ is_paid })}
            />
            <Toggle
              label={t('holiday.active')}
              value={draft.is_active}
              onChange={(is_active) => change({ is_active })}
            />
          </>
        )}
        canSave={(draft) => canSaveHoliday(draft, calendar.year)}
        saveLabel={t('holiday.save')}
        saveMessage={t('holiday.saveMessage')}
        deleteLabel={t('holiday.delete')}
        deleteMessage={(holiday) => t('holiday.deleteMessage', { name: holiday.name })}
        closeLabel={t('holiday.close')}
        createPath={`/api/attendance/holiday-calendars/${String(calendar.id)}/holidays/`}
        recordPath={(holiday) => `/api/attendance/holidays/${String(holiday.id)}/`}
        bodyOf={(draft) => ({ ...draft })}
      />
    </>
  );
}

/*
 * Shows the active holiday calendars of all offices for one year as a radio list, with the
 * holidays of the calendar in effect below it. The screen stores just the year and the pressed
 * calendar's id; the calendar in effect is worked out again on each render from those and the
 * loaded list. CalendarHolidays is rendered only once a calendar is in effect, and then reads that
 * calendar's holidays itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { HolidayCalendar } from '@/app/records/attendance';
import {
  Card,
  Icon,
  RequestState,
  ScreenContainer,
  SectionHeader,
  Text,
  controlState,
  spacing,
} from '@/ui';
import { makeStyles } from '@/ui/theme';
import { activeCalendars, calendarInEffect } from './calendars';
import { HolidayCard } from './HolidayCard';
import { useCalendarHolidays, useHolidayCalendars } from './queries';
import { YearPicker } from './YearPicker';

/** Every office's active calendars for a year; one of them lists its holidays. */
export function HolidayCalendarsScreen() {
  const t = useT('holidays');
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Null means that nothing has been pressed for this year. A lone active calendar can still be in
  // effect then, so this is not the same as the checked row.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const calendars = useHolidayCalendars(year);
  const listed = recordsOf(calendars.data?.holiday_calendars, 'id');
  // React Query can keep earlier data after a failed refetch. Emptying the list on an error keeps
  // old rows from showing beside the error message, and also removes the schedule below.
  const active = calendars.isError ? [] : activeCalendars(listed);
  const inEffect = calendarInEffect(active, chosenId);

  return (
    <ScreenContainer scrollable>
      <YearPicker
        year={year}
        onChange={(next) => {
          setYear(next);
          // Ids chosen in one year say nothing about the next. After the reset a single active
          // calendar opens at once, while several wait for a press.
          setChosenId(null);
        }}
      />
      <RequestState
        loading={calendars.isPending}
        error={calendars.error}
        empty={calendars.isSuccess && active.length === 0 && t('calendars.empty')}
        onRetry={() => void calendars.refetch()}
      />
      {active.length > 0 ? (
        <>
          <SectionHeader title={t('calendars.title')} />
          <Text variant="labelMd" color="onSurfaceVariant">
            {t('calendars.hint')}
          </Text>
          <Card padding={false}>
            <View accessibilityRole="radiogroup" accessibilityLabel={t('calendars.title')}>
              {active.map((calendar) => (
                <CalendarRow
                  key={calendar.id}
                  calendar={calendar}
                  inEffect={calendar.id === inEffect?.id}
                  onPress={() => setChosenId(calendar.id)}
                />
              ))}
            </View>
          </Card>
        </>
      ) : null}
      {inEffect ? <CalendarHolidays calendarId={inEffect.id} /> : null}
    </ScreenContainer>
  );
}

/**
 * One radio row. It holds no state: the parent decides which row is checked, so two rows with
 * different ids cannot both be.
 */
function CalendarRow(props: { calendar: HolidayCalendar; inEffect: boolean; onPress: () => void }) {
  const t = useT('holidays');
  const styles = useStyles();
  const { calendar, inEffect } = props;
  // An empty office name falls back too, since || is used: office_id 2 without a name reads
  // 'Office 2'.
  const office = calendar.office_name || t('calendars.office', { id: calendar.office_id ?? '' });
  const name = calendar.is_default
    ? t('calendars.defaultName', { name: calendar.name ?? '' })
    : (calendar.name ?? '');
  // The label joins office and calendar name, so the row is announced as one choice instead of two
  // separate texts.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${office}, ${name}`}
      {...controlState({ checked: inEffect })}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="office-building-outline" size={22} color="surfaceTint" />
      <View style={styles.texts}>
        <Text variant="bodyStrong" color="primary">
          {office}
        </Text>
        <Text variant="labelMd" color="onSurfaceVariant">
          {name}
        </Text>
      </View>
      <Icon
        name={inEffect ? 'check-circle' : 'circle-outline'}
        size={22}
        color={inEffect ? 'primary' : 'outline'}
      />
    </Pressable>
  );
}

/**
 * Stays mounted when another calendar is pressed; the new calendarId simply moves the query to
 * that calendar.
 */
function CalendarHolidays({ calendarId }: { calendarId: number }) {
  const t = useT('holidays');
  const read = useCalendarHolidays(calendarId);
  // Holidays without an is_active flag are dropped as well. The empty message is judged after this
  // filter, so a calendar with only inactive holidays counts as empty.
  const holidays = recordsOf(read.data?.holidays, 'id').filter(
    (holiday) => holiday.is_active === true,
  );
  return (
    <>
      <SectionHeader title={t('calendars.schedule')} />
      <RequestState
        loading={read.isPending}
        error={read.error}
        empty={read.isSuccess && holidays.length === 0 && t('calendars.noHolidays')}
        onRetry={() => void read.refetch()}
      />
      {read.isError
        ? null
        : holidays.map((holiday) => <HolidayCard key={holiday.id} holiday={holiday} />)}
    </>
  );
}

/**
 * Built from the theme's colours, so the divider and the pressed background follow the light or
 * dark theme.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: spacing.controlHeight,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.rowGap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  pressed: { backgroundColor: c.shiftIconSquare },
  texts: { flex: 1, gap: 2 },
}));

/*
 * Shows one month of leave, with buttons to change month, an office filter and the details of one
 * day. The state is three values: month, office and chosen day. Month and office select the query,
 * its answer goes through `awayDays` to become the day list, and both the month view and the day
 * details draw from that list. The selected day is worked out on each render instead of being
 * stored, so it cannot fall outside the month on show.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  Button,
  Choice,
  localDate,
  politeLiveRegion,
  RequestState,
  ScreenContainer,
  spacing,
  Text,
  useWideLayout,
} from '@/ui';
import { DayAbsences } from './DayAbsences';
import { MonthGrid, MonthStrip } from './MonthViews';
import { awayDays, monthOf, monthTitle, shiftMonth } from './month';
import { useLeaveCalendar } from './queries';

const ALL_OFFICES = 'all';

/** A month of the team's leave: who is away each day, pending leave marked, office holidays. */
export function WhoIsAwayScreen() {
  const t = useT('teamAway');
  const wide = useWideLayout();
  const today = localDate(new Date());
  // Today sets the month on the first render only; afterwards `goTo` moves it, even if the date
  // changes while the screen is open.
  const [month, setMonth] = useState(() => monthOf(today));
  const [office, setOffice] = useState(ALL_OFFICES);
  // The chosen day belongs to its month; another month starts on today or its first day.
  const [chosen, setChosen] = useState<string | null>(null);
  // The filter holds text, so an office id is turned back into a number here; `null` leaves the
  // office out of the query.
  const officeId = office === ALL_OFFICES ? null : Number(office);

  const read = useLeaveCalendar(officeId, month);
  // A failed refetch can still carry older data. Dropping it means the error is not shown beside a
  // stale calendar.
  const calendar = read.isError ? undefined : read.data;
  const days = useMemo(() => awayDays(calendar, month), [calendar, month]);
  const offices = useMemo(() => recordsOf(calendar?.offices, 'id'), [calendar]);
  const officeNames = useMemo(
    () => new Map(offices.map((row) => [row.id, row.name] as const)),
    [offices],
  );
  // With today 2027-03-15, March opens on the 15th and April on 2027-04-01.
  const selected =
    chosen !== null && monthOf(chosen) === month
      ? chosen
      : monthOf(today) === month
        ? today
        : `${month}-01`;
  const selectedDay = days.find((day) => day.date === selected);
  // `awayDays` returns a full month of empty days even without an answer, so the check for a
  // calendar keeps "nobody is away" from showing during loading or after an error.
  const quiet =
    calendar !== undefined &&
    days.every((day) => day.absences.length === 0 && day.holidays.length === 0);

  const { pulling, refresh } = usePullRefresh(() => read.refetch());
  // The updater form lets two quick presses add up to two months.
  const goTo = (by: number) => {
    setMonth((current) => shiftMonth(current, by));
    setChosen(null);
  };
  const MonthView = wide ? MonthGrid : MonthStrip;

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <View style={styles.monthBar}>
        <Button
          label={t('screen.previous')}
          accessibilityLabel={t('screen.previousMonth')}
          variant="text"
          leftIcon="chevron-left"
          onPress={() => goTo(-1)}
        />
        <Text variant="headlineSm" style={styles.title} {...politeLiveRegion}>
          {monthTitle(month)}
        </Text>
        <Button
          label={t('screen.next')}
          accessibilityLabel={t('screen.nextMonth')}
          variant="text"
          leftIcon="chevron-right"
          onPress={() => goTo(1)}
        />
      </View>
      {offices.length > 1 || officeId !== null ? (
        <Choice
          label={t('screen.office')}
          value={office}
          options={[
            { value: ALL_OFFICES, label: t('screen.allOffices') },
            ...offices.map((row) => ({ value: String(row.id), label: row.name })),
          ]}
          onChange={(value) => {
            // The chosen day stays, since the month has not changed. The new office changes the
            // query key, which brings its own read.
            setOffice(value);
          }}
        />
      ) : null}
      <RequestState
        loading={read.isPending}
        error={read.error}
        empty={quiet && t('screen.empty')}
        onRetry={() => void read.refetch()}
      />
      {calendar ? (
        <>
          <MonthView days={days} selected={selected} onSelect={setChosen} />
          {selectedDay ? <DayAbsences day={selectedDay} officeNames={officeNames} /> : null}
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  monthBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  title: { flex: 1, textAlign: 'center' },
});

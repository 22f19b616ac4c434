/*
 * Shows an attendance report for a date range: figures, a range editor, shortcuts to related
 * screens and a paged list of day rows. The range is held twice: the filters edit one copy, and
 * applying writes it to the copy that feeds the query, so editing alone sends no request. The
 * applied range and the page together select the report, and its answer fills the cards, the list
 * and the pager. A failed report blanks the cards and hides the rows. Workforce scope changes the
 * title and lets a row with punches open their details.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { canPunch, hasWorkforceScope } from '@/app/access';
import { isTargetRegistered, openTarget, type NavigationTarget } from '@/app/navigation/targets';
import { useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import {
  AppHeader,
  Button,
  PAGE_SIZE,
  Pager,
  RequestState,
  ScreenContainer,
  SectionHeader,
  StatCard,
  Text,
  dateRange,
  politeLiveRegion,
  spacing,
  usePoliteAnnouncement,
} from '@/ui';
import { AttendanceDayCard } from './AttendanceDayCard';
import { AttendanceFilters } from './AttendanceFilters';
import { useAttendanceReport } from './queries';
import { daysInRange, initialRange, type DateRange } from './range';

/**
 * Each target serves both the registration check and the press, so a button cannot appear for one
 * route and open another.
 */
const CHECK_IN: NavigationTarget = { route: 'CheckIn' };
const MY_LEAVE: NavigationTarget = { route: 'LeaveManagement' };
const CORRECTION: NavigationTarget = { route: 'Regularization' };

export function AttendanceScreen() {
  const { user } = useAuth();
  const navigation = useNavigation();
  const t = useT('attendance');
  // Device-local dates; the day the screen opened stays "today" while it is open.
  const [today] = useState(() => new Date());
  // Both copies start from the same `today`, so a screen opened on 11 March shows 1 to 11 March in
  // the fields and in the report. The initialiser runs on the first render only.
  const [edited, setEdited] = useState<DateRange>(() => initialRange(today));
  const [applied, setApplied] = useState<DateRange>(() => initialRange(today));
  const [page, setPage] = useState(1);
  // Kept apart from `report.isFetching`, so the pull spinner turns for a pull and not for a page
  // change or a background read.
  const [pulling, setPulling] = useState(false);
  const report = useAttendanceReport(applied, page);

  const workforce = hasWorkforceScope(user, 'attendance_view');
  const shownRange = dateRange(applied.from, applied.to);
  usePoliteAnnouncement(shownRange);

  // Going back to page 1 matters because page 4 of a month may not exist in a single day. `edited`
  // is set too, so the fields show the applied range even when it was not typed there. React
  // batches the three updates, so no request goes out for the new range with the old page.
  const apply = (range: DateRange) => {
    setEdited(range);
    setApplied(range);
    setPage(1);
  };

  // `finally` clears the spinner whether the read succeeds or fails; without it a failure that
  // throws would leave the spinner turning.
  const refresh = async () => {
    setPulling(true);
    try {
      await report.refetch();
    } finally {
      setPulling(false);
    }
  };

  // While the next range or page loads this can still be the previous answer, whereas the heading
  // and the day count come from `applied` and change at once.
  const data = report.data;
  const rows = recordsOf(data?.rows);
  // Undefined means "not known yet" and differs from 0: the empty message needs exactly 0, so it
  // stays away until an answer has arrived. The pager takes 0 in both cases.
  const total = typeof data?.total === 'number' ? data.total : undefined;
  const employees = data?.stats?.total_employees;
  // After a failed refetch the query still holds its earlier data beside the error, so the figures
  // and rows are held back by this flag and not by missing data.
  const failed = report.isError;

  // Checking in needs the right to punch as well as a registered screen; the other two shortcuts
  // need only the screen.
  const checkIn = canPunch(user) && isTargetRegistered(user, CHECK_IN);
  const myLeave = isTargetRegistered(user, MY_LEAVE);
  const correction = isTargetRegistered(user, CORRECTION);

  return (
    <>
      <AppHeader />
      <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
        <View style={styles.heading}>
          <Text variant="headlineSm" color="primary" accessibilityRole="header">
            {workforce ? t('screen.titleWorkforce') : t('screen.titleOwn')}
          </Text>
          <Text variant="labelMd" color="onSurfaceVariant" {...politeLiveRegion}>
            {shownRange}
          </Text>
        </View>

        <View style={styles.stats}>
          <StatCard
            label={t('screen.records')}
            value={failed ? null : total}
            icon="format-list-bulleted"
            featured
            style={styles.stat}
          />
          <StatCard
            label={t('screen.employees')}
            value={failed || typeof employees !== 'number' ? null : employees}
            icon="account-multiple-outline"
            style={styles.stat}
          />
          <StatCard
            label={t('screen.days')}
            value={failed ? null : daysInRange(applied)}
            icon="calendar-range"
            style={styles.stat}
          />
        </View>

        <AttendanceFilters edited={edited} today={today} onEdit={setEdited} onApply={apply} />

        {checkIn || myLeave ? (
          <View style={styles.actions}>
            {checkIn ? (
              <Button
                label={t('screen.checkIn')}
                variant="secondary"
                leftIcon="fingerprint"
                onPress={() => openTarget(navigation, CHECK_IN)}
              />
            ) : null}
            {myLeave ? (
              <Button
                label={t('screen.myLeave')}
                variant="secondary"
                leftIcon="calendar"
                onPress={() => openTarget(navigation, MY_LEAVE)}
              />
            ) : null}
          </View>
        ) : null}

        <SectionHeader
          title={t('screen.log')}
          action={
            correction
              ? {
                  label: t('screen.correction'),
                  icon: 'pencil',
                  accessibilityLabel: t('screen.correctionLabel'),
                  // This target carries no parameters, so the form is opened without a prefill,
                  // unlike the way there from a refused punch.
                  onPress: () => openTarget(navigation, CORRECTION),
                }
              : undefined
          }
        />
        <RequestState
          loading={report.isPending}
          error={report.error}
          empty={total === 0 && t('screen.empty')}
          onRetry={() => void report.refetch()}
        />
        {failed
          ? null
          : rows.map((row, index) => (
              <AttendanceDayCard
                key={`${row.employee_id}-${row.date ?? row.log_date ?? ''}-${index}`}
                day={row}
                workforce={workforce}
                onOpenPunches={
                  workforce && row.date && (row.first_in || row.last_out)
                    ? () =>
                        navigation.navigate('PunchDetails', {
                          employeeId: row.employee_id,
                          date: row.date ?? '',
                          name: row.employee_name ?? undefined,
                        })
                    : undefined
                }
              />
            ))}
        <Pager
          page={page}
          total={total ?? 0}
          size={PAGE_SIZE}
          onChange={setPage}
          subject={t('screen.pagerSubject')}
          busy={report.isFetching}
        />
      </ScreenContainer>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 2 },
  stats: { flexDirection: 'row', gap: spacing.unit },
  stat: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
});

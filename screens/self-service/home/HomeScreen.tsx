/*
 * Builds the home tab: a greeting band, the day's attendance card, quick actions, recent punches,
 * summary figures and the newest notifications. The screen owns the queries and hands their
 * results to the blocks, while the user's permissions decide both which reads are enabled and
 * which blocks appear. One clock value feeds the greeting and the card, so they agree on the time.
 * A pull rereads the permitted queries together, and polling of today's punches runs beside that.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { can, canPunch } from '@/app/access';
import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { isTargetRegistered, openTarget, type NavigationTarget } from '@/app/navigation/targets';
import { useAuth } from '@/app/session';
import { AppHeader, ScreenContainer, SectionHeader, spacing } from '@/ui';
import { makeStyles, useColorSchemeName } from '@/ui/theme';
import { useFaceEnrollment, useFaceToday } from '../check-in/queries';
import { getMenuActions } from '../menu/menuActions';
import { QuickActionGrid } from '../menu/QuickActionGrid';
import { AttendanceActivity } from './AttendanceActivity';
import { greetingFor, useClock } from './clock';
import { KpiSummary } from './KpiSummary';
import { OverviewCard } from './OverviewCard';
import { useDashboard, useNotificationPreview } from './queries';
import type { RecentPunch } from '@/app/records/dashboard';
import { RecentActivity } from './RecentActivity';
import { useFaceTodayPolling } from './useFaceTodayPolling';

const CHECK_IN: NavigationTarget = { route: 'CheckIn' };
const ATTENDANCE_TAB: NavigationTarget = { tab: 'Attendance' };
/**
 * A cap on the grid; the section's "view all" action opens the full menu.
 */
const QUICK_ACTIONS_SHOWN = 8;

export function HomeScreen() {
  const t = useT('home');
  const styles = useStyles();
  const { user } = useAuth();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const now = useClock();

  const punchAllowed = canPunch(user);
  const dashboardAllowed = can(user, 'dashboard_view');
  // This read also carries the recent punches, so a user without dashboard_view gets no activity
  // section even with attendance_view.
  const dashboard = useDashboard(dashboardAllowed);
  const enrollment = useFaceEnrollment({ enabled: punchAllowed });
  const today = useFaceToday({ enabled: punchAllowed });
  const preview = useNotificationPreview();
  // The second argument changes with the user or with their authorization version, for example
  // from "7:3" to "7:4".
  useFaceTodayPolling(punchAllowed, `${user?.id}:${user?.authorization_version}`);

  // The header band is the brand colour: deep in the light theme, pale in the dark one; the
  // status bar over it takes the opposite, and the page's own when the tab is left.
  const dark = useColorSchemeName() === 'dark';
  // The effect runs again when its callback changes, so useCallback keeps it still between renders
  // while a theme switch on the open tab is still picked up.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(dark ? 'dark' : 'light');
      return () => setStatusBarStyle(dark ? 'light' : 'dark');
    }, [dark]),
  );

  // Kept apart from the queries' own fetching state, so a background poll does not show the pull
  // spinner.
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    // A disabled read would still be sent by `refetch`: only the allowed ones are asked for.
    const reads: Promise<unknown>[] = [preview.refetch()];
    if (dashboardAllowed) reads.push(dashboard.refetch());
    if (punchAllowed) reads.push(enrollment.refetch(), today.refetch());
    // By default `refetch` resolves even when its read fails, so the spinner waits for the slowest
    // read and each block shows its own error. The finally clause ends the spinner in either case.
    try {
      await Promise.all(reads);
    } finally {
      setPulling(false);
    }
  };

  const actions = getMenuActions(user, navigation).slice(0, QUICK_ACTIONS_SHOWN);
  // Before the summary has loaded this passes undefined on; the section below is left out while
  // the list is empty.
  const punches: RecentPunch[] = recordsOf(dashboard.data?.recent_punches);

  // A read counts as settled once it has succeeded or failed. After a failed reread the query
  // still holds the earlier day, so the card can receive attendance and the failure flag together.
  return (
    <ScreenContainer
      scrollable
      edgeToEdge
      refreshing={pulling}
      onRefresh={() => void refresh()}
      header={
        <View style={[styles.band, { paddingTop: insets.top }]}>
          <AppHeader greeting={t(`greeting.${greetingFor(now)}`)} />
        </View>
      }
    >
      <View style={styles.content}>
        <OverviewCard
          now={now}
          canPunch={punchAllowed}
          isSuperAdmin={user?.is_superadmin === true}
          attendance={today.data?.attendance}
          enrollment={enrollment.data}
          todaySettled={today.status !== 'pending'}
          todayFailed={today.isError}
          checkInOffered={isTargetRegistered(user, CHECK_IN)}
          onCheckIn={() => openTarget(navigation, CHECK_IN)}
          onRetry={() => void today.refetch()}
        />

        <View style={styles.section}>
          <SectionHeader
            title={t('quickActions.title')}
            action={{
              label: t('viewAll'),
              accessibilityLabel: t('quickActions.viewAllLabel'),
              onPress: () => navigation.navigate('Menu'),
            }}
          />
          <QuickActionGrid actions={actions} />
        </View>

        {can(user, 'attendance_view') && punches.length > 0 ? (
          <AttendanceActivity
            punches={punches}
            onOpen={() => openTarget(navigation, ATTENDANCE_TAB)}
          />
        ) : null}

        {dashboardAllowed ? (
          <KpiSummary summary={dashboard} isSuperAdmin={user?.is_superadmin === true} />
        ) : null}

        <RecentActivity preview={preview} onOpen={() => navigation.navigate('Notifications')} />
      </View>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((colors) => ({
  band: { backgroundColor: colors.brandInk },
  content: { padding: spacing.pagePadding, gap: spacing.sectionPadding },
  section: { gap: spacing.rowGap },
}));

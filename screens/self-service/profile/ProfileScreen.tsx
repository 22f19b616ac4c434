/*
 * Builds the Profile tab from the session user and two queries, one for the profile and one for
 * leave balances. The identity card draws on both the session and the profile, while balances
 * appear only for users who have an employee record and the permission. Each query has its own
 * loading, error and retry display, so one failing doesn't hide the other. Settings, navigation
 * rows and sign-out depend on neither query.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { recordsOf } from '@/app/api';
import { can, roleLabel } from '@/app/access';
import { useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import {
  AppHeader,
  IdentityCard,
  NavigationGroup,
  NavigationRow,
  RequestState,
  ScreenContainer,
  SectionHeader,
  StatusPill,
  Text,
} from '@/ui';
import { LeaveBalances } from '../leave/LeaveBalances';
import { useLeaveBalances } from '../leave/queries';
import { DeviceNotificationsSwitch } from './DeviceNotificationsSwitch';
import { DisplaySettings } from './DisplaySettings';
import { ProfileDetails } from './ProfileDetails';
import { useMyProfile } from './queries';

export function ProfileScreen() {
  const t = useT('profile');
  const { user, logout } = useAuth();
  const navigation = useNavigation();
  // The strict comparison makes a missing user or an unset flag count as having no record.
  const hasRecord = user?.has_employee_record === true;
  // This one flag goes to the balances query, the pull refresh and the section below, so the three
  // must keep agreeing.
  const balancesShown = hasRecord && can(user, 'leave_balances_view');

  const profile = useMyProfile();
  const balances = useLeaveBalances(balancesShown);
  const balanceList = recordsOf(balances.data?.balances, 'leave_type_id');

  const role = roleLabel(user);
  // Empty parts are filtered out, so a designation without a department gives just the
  // designation. The department joins the line once the profile has loaded.
  const description = [user?.designation, profile.data?.employee?.department_name]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');

  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    const reads: Promise<unknown>[] = [profile.refetch()];
    // In TanStack Query a manual refetch runs even on a disabled query, so balances are added only
    // when the section is shown.
    if (balancesShown) reads.push(balances.refetch());
    try {
      // Both reads run side by side, and the pull indicator stays until the slower one settles.
      await Promise.all(reads);
    } finally {
      setPulling(false);
    }
  };

  // The description is left out when it equals the role label, so a user with designation Manager,
  // no department and role Manager sees the word once. The profile details need only the absence
  // of an error, not loaded data, so the session's values show while the profile is on its way.
  // After a failed refetch the details and the balance tiles give way to their error messages,
  // even if older data is held.
  return (
    <>
      <AppHeader />
      <ScreenContainer
        scrollable
        column="form"
        refreshing={pulling}
        onRefresh={() => void refresh()}
      >
        <IdentityCard
          name={user?.name || user?.email || ''}
          description={description !== role ? description : undefined}
          photo={user?.profile_pic ?? null}
        >
          <StatusPill label={role} variant="neutral" style={styles.pill} />
          {hasRecord ? null : (
            <Text variant="labelMd" color="primaryFixed">
              {t('noRecord')}
            </Text>
          )}
        </IdentityCard>
        <RequestState
          loading={profile.isPending}
          error={profile.error}
          onRetry={() => void profile.refetch()}
        />
        {balancesShown ? (
          <>
            <SectionHeader
              title={t('balances.title')}
              action={
                can(user, 'leaves_view')
                  ? {
                      label: t('balances.myLeave'),
                      icon: 'chevron-right',
                      onPress: () => navigation.navigate('LeaveManagement'),
                    }
                  : undefined
              }
            />
            <RequestState
              loading={balances.isPending}
              error={balances.error}
              empty={balances.data !== undefined && balanceList.length === 0 && t('balances.empty')}
              onRetry={() => void balances.refetch()}
            />
            {balances.isError ? null : <LeaveBalances balances={balanceList} compact />}
          </>
        ) : null}
        {profile.isError ? null : <ProfileDetails user={user} profile={profile.data} />}
        <SectionHeader title={t('settings.title')} />
        <DisplaySettings />
        <DeviceNotificationsSwitch />
        <NavigationGroup>
          <NavigationRow
            label={t('settings.notifications')}
            icon="bell-outline"
            onPress={() => navigation.navigate('Notifications')}
          />
          <NavigationRow
            label={t('settings.changePassword')}
            icon="shield-lock-outline"
            onPress={() => navigation.navigate('ChangePassword')}
          />
          <NavigationRow
            label={t('settings.signOut')}
            icon="logout"
            destructive
            onPress={() => void logout()}
          />
        </NavigationGroup>
      </ScreenContainer>
    </>
  );
}

const styles = StyleSheet.create({
  pill: { marginTop: 4 },
});

/*
 * Takes the office from the route and shows one of its attendance settings sections at a time
 * behind a tab choice. The chosen tab is the only state held here; each section receives the
 * office id and a flag telling whether the user may edit. Switching tabs unmounts the section left
 * behind, so a draft held inside it does not survive. Editing rights only shape what is offered
 * here, and the sections send their own requests.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { ActingOffice } from '@/screens/admin/offices/ActingOffice';
import { Choice, RequestState, ScreenContainer, Text, type ChoiceOption } from '@/ui';
import { HolidaySettings } from './HolidaySettings';
import { PolicySettings, WeekoffSettings } from './PolicySettings';
import { ShiftSettings } from './ShiftSettings';

/**
 * These values must match the option values below, because onChange casts the chosen string to Tab
 * without checking it.
 */
type Tab = 'policies' | 'weekoff' | 'shifts' | 'holidays';

/** One office's attendance rules: policies, weekly offs, shifts and holiday calendars. */
export function AttendanceSettingsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AttendanceSettings'>>();
  const t = useT('adminAttendance');
  const { user } = useAuth();
  // A null from routeId becomes undefined, so the single check below covers a missing and an
  // unusable id.
  const officeId = routeId(params?.officeId) ?? undefined;
  const [tab, setTab] = useState<Tab>('policies');

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (officeId === undefined) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: t('screen.openFromAdministration') }} />
      </ScreenContainer>
    );
  }
  // Shifts is offered only with shifts_view. The right is tested again where the section is
  // rendered, so a tab still set to "shifts" shows nothing once the right is gone.
  const tabs: ChoiceOption[] = [
    { value: 'policies', label: t('screen.policies') },
    { value: 'weekoff', label: t('screen.weekoff') },
    ...(can(user, 'shifts_view') ? [{ value: 'shifts', label: t('screen.shifts') }] : []),
    { value: 'holidays', label: t('screen.holidays') },
  ];
  // Covers policies, weekly offs and holidays; shifts have a managing right of their own.
  const manage = can(user, 'attendance_configuration_manage');
  return (
    <ScreenContainer scrollable>
      <ActingOffice officeId={officeId} />
      <Text color="onSurfaceVariant">{t('screen.recalculates')}</Text>
      <Choice
        label={t('screen.tabsLabel')}
        hideLabel
        value={tab}
        options={tabs}
        onChange={(value) => setTab(value as Tab)}
      />
      {tab === 'policies' ? <PolicySettings officeId={officeId} editable={manage} /> : null}
      {tab === 'weekoff' ? <WeekoffSettings officeId={officeId} editable={manage} /> : null}
      {tab === 'shifts' && can(user, 'shifts_view') ? (
        <ShiftSettings officeId={officeId} editable={can(user, 'shifts_manage')} />
      ) : null}
      {tab === 'holidays' ? <HolidaySettings officeId={officeId} editable={manage} /> : null}
    </ScreenContainer>
  );
}

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { ActingOffice } from '@/screens/admin/offices/ActingOffice';
import { Choice, RequestState, ScreenContainer, Text, type ChoiceOption } from '@/ui';
import { HolidaySettings } from './HolidaySettings';
import { PolicySettings, WeekoffSettings } from './PolicySettings';
import { ShiftSettings } from './ShiftSettings';

type Tab = 'policies' | 'weekoff' | 'shifts' | 'holidays';

/** One office's attendance rules: policies, weekly offs, shifts and holiday calendars. */
export function AttendanceSettingsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AttendanceSettings'>>();
  const { user } = useAuth();
  const officeId = routeId(params?.officeId) ?? undefined;
  const [tab, setTab] = useState<Tab>('policies');

  if (officeId === undefined) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: 'Open attendance settings from Administration.' }} />
      </ScreenContainer>
    );
  }
  const tabs: ChoiceOption[] = [
    { value: 'policies', label: 'Policies' },
    { value: 'weekoff', label: 'Weekly off' },
    ...(can(user, 'shifts_view') ? [{ value: 'shifts', label: 'Shifts' }] : []),
    { value: 'holidays', label: 'Holidays' },
  ];
  const manage = can(user, 'attendance_configuration_manage');
  return (
    <ScreenContainer scrollable>
      <ActingOffice officeId={officeId} />
      <Text color="onSurfaceVariant">
        Changes may recalculate attendance for this office. Locked payroll stays unchanged.
      </Text>
      <Choice
        label="Attendance settings"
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

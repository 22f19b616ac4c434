import { useState } from 'react';

import { can } from '@/app/access';
import { useAuth } from '@/app/session';
import { HolidayCalendarsScreen } from './HolidayCalendarsScreen';
import { MyHolidaysScreen } from './MyHolidaysScreen';

/** Settings readers see every office's calendars; everyone else their own office's holidays. */
export function HolidaysScreen() {
  const { user } = useAuth();
  // Chosen once: a rights change rebuilds the whole stack anyway.
  const [calendarView] = useState(() => can(user, 'attendance_configuration_view'));
  return calendarView ? <HolidayCalendarsScreen /> : <MyHolidaysScreen />;
}

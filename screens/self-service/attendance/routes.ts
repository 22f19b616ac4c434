import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withTabScreen } from '@/app/navigation/screenRoute';
import { attendanceTab } from './links';

export const attendanceTabRoute = withTabScreen(
  attendanceTab,
  lazyScreen(() => import('./AttendanceScreen').then((module) => module.AttendanceScreen)),
);

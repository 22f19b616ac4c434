/*
 * Joins the tab screens to their links once, at load, and narrows that list to one user through
 * the gate each tab carries.
 */
import type { SessionUser } from '@/app/records/auth';
import { attendanceTabRoute } from '@/screens/self-service/attendance/routes';
import { homeTabRoute } from '@/screens/self-service/home/routes';
import { profileTabRoute } from '@/screens/self-service/profile/routes';
import { approvalsTabRoute } from '@/screens/team/approvals/routes';
import { teamTabRoute } from '@/screens/team/directory/routes';
import { tabLinks } from './routeLinks';
import { inLinkOrder, type TabEntry } from './screenRoute';

export type { TabEntry } from './screenRoute';

/** The tabs of "Main" with their lazily loaded screens, in the order of `tabLinks`. */
export const tabs: readonly TabEntry[] = inLinkOrder(tabLinks, [
  homeTabRoute,
  teamTabRoute,
  attendanceTabRoute,
  approvalsTabRoute,
  profileTabRoute,
]);

/**
 * Keeps the order of `tabs` and returns a new array on every call, empty when no gate admits the
 * user.
 */
export const allowedTabs = (user: SessionUser): TabEntry[] => tabs.filter((tab) => tab.gate(user));

import { can, canReview, canSelfServe, hasWorkforceScope } from '@/app/access';
import { i18n } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import {
  isTargetRegistered,
  openTarget,
  type NavigationTarget,
  type Navigator,
} from '@/app/navigation/targets';
import type { IconName, TileTone } from '@/ui';
import type en from './i18n/en';

export type MenuAction = {
  /** Also the tile's accessibility label and identity. */
  label: string;
  icon: IconName;
  tone: TileTone;
  target: NavigationTarget;
  onPress: () => void;
};

export type MenuEntry = Omit<MenuAction, 'onPress'> & {
  gate: (user: SessionUser | null | undefined) => boolean;
};

type ActionKey = keyof typeof en.actions;

/** An entry whose label is read in the current language each time it is drawn. */
const entry = (key: ActionKey, fields: Omit<MenuEntry, 'label'>): MenuEntry => ({
  ...fields,
  get label() {
    return i18n.t(`menu:actions.${key}`);
  },
});

/** Every quick action in its order; each gate matches the one of the screen it opens. */
export const menuEntries: readonly MenuEntry[] = [
  entry('myLeave', {
    icon: 'calendar-month-outline',
    tone: 'purple',
    gate: (user) => canSelfServe(user, 'leaves_view'),
    target: { route: 'LeaveManagement' },
  }),
  entry('history', {
    icon: 'clock-outline',
    tone: 'green',
    gate: (user) => can(user, 'attendance_view'),
    target: { tab: 'Attendance' },
  }),
  entry('payslips', {
    icon: 'file-document-outline',
    tone: 'blue',
    gate: (user) => canSelfServe(user, 'payslips_view'),
    target: { route: 'Payslips' },
  }),
  entry('documents', {
    icon: 'folder-outline',
    tone: 'orange',
    gate: (user) => canSelfServe(user, 'self_documents_manage'),
    target: { route: 'Documents' },
  }),
  entry('expenses', {
    icon: 'wallet-outline',
    tone: 'teal',
    gate: (user) => canSelfServe(user, 'expenses_self_manage'),
    target: { route: 'Expenses' },
  }),
  entry('approvals', {
    icon: 'clipboard-check-outline',
    tone: 'orange',
    gate: (user) => canReview(user),
    target: { tab: 'Approvals' },
  }),
  entry('team', {
    icon: 'account-group-outline',
    tone: 'purple',
    gate: (user) => hasWorkforceScope(user, 'employees_view'),
    target: { tab: 'Team' },
  }),
  entry('holidays', {
    icon: 'palm-tree',
    tone: 'pink',
    gate: (user) =>
      can(user, 'attendance_configuration_view') || canSelfServe(user, 'attendance_view'),
    target: { route: 'Holidays' },
  }),
  entry('workspace', {
    icon: 'office-building-outline',
    tone: 'teal',
    gate: (user) =>
      can(user, 'offices_view') ||
      can(user, 'organizations_view') ||
      can(user, 'access_control_view') ||
      can(user, 'payroll_view'),
    target: { route: 'Workspace' },
  }),
  entry('profile', {
    icon: 'account-outline',
    tone: 'teal',
    gate: () => true,
    target: { tab: 'Profile' },
  }),
];

/**
 * The quick actions of a user, in order: those whose gate holds and whose screen is drawn for
 * the user (a tile whose screen is not built yet stays out until it is).
 */
export function getMenuActions(
  user: SessionUser | null | undefined,
  navigation: Navigator,
): MenuAction[] {
  return menuEntries
    .filter((entry) => entry.gate(user) && isTargetRegistered(user, entry.target))
    .map(({ gate: _gate, ...entry }) => ({
      ...entry,
      onPress: () => openTarget(navigation, entry.target),
    }));
}

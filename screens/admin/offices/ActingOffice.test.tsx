/*
 * Checks that screens changing one office's settings show its name, and that organisation-wide
 * access shows none. Each table row gives a title, the account to sign in with, the element to
 * render and a text of that screen's own. Two screens get their ids from route params and are
 * mounted in a RouteStack; the other two take them as props.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DemoAccountKey } from '@/backend';
import { AccessManagement } from '@/screens/admin/access/AccessManagementScreen';
import { AttendanceSettingsScreen } from '@/screens/admin/attendance/AttendanceSettingsScreen';
import { BiometricSettings } from '@/screens/admin/biometric/BiometricSettingsScreen';
import { LeaveSettingsScreen } from '@/screens/admin/leave/LeaveSettingsScreen';
import { renderWithApp } from '@/test/render';
import { RouteStack } from '@/test/routeStack';

/**
 * The office that the demo data names Pune Plant.
 */
const PLANT = 2;

// Every screen that changes one office's settings names it, beside the texts it already shows.
it.each<[string, DemoAccountKey, ReactElement, string]>([
  [
    'Attendance settings',
    'orgAdmin',
    <RouteStack
      key="a"
      initial="AttendanceSettings"
      params={{ organizationId: 1, officeId: PLANT }}
      screens={{ AttendanceSettings: AttendanceSettingsScreen }}
    />,
    'Changes may recalculate attendance for this office. Locked payroll stays unchanged.',
  ],
  [
    'Leave settings',
    'orgAdmin',
    <RouteStack
      key="l"
      initial="LeaveSettings"
      params={{ organizationId: 1, officeId: PLANT }}
      screens={{ LeaveSettings: LeaveSettingsScreen }}
    />,
    'Leave types',
  ],
  [
    'Roles and access',
    'orgAdmin',
    <AccessManagement key="r" scope={{ organizationId: 1, officeId: PLANT }} />,
    'Permissions for the selected office.',
  ],
  [
    'Biometric devices',
    'officeAdmin',
    <BiometricSettings key="b" officeId={PLANT} />,
    'Link devices to this office to import attendance. Set up the device and its network separately.',
  ],
])('%s names the office it changes', async (_, signInAs, ui, ownText) => {
  await renderWithApp(ui, { signInAs });
  expect(await screen.findByText('Office: Pune Plant')).toBeTruthy();
  // The text may occur more than once on a screen, and getByText would throw on a second match.
  expect(screen.getAllByText(ownText).length).toBeGreaterThan(0);
});

it('names no office for organisation-wide access', async () => {
  await renderWithApp(<AccessManagement scope={{ organizationId: 1, officeId: null }} />, {
    signInAs: 'orgAdmin',
  });
  expect(await screen.findByText('Permissions for this organization.')).toBeTruthy();
  // Checked after the organisation text has appeared, because on a screen still loading the
  // absence would prove nothing.
  expect(screen.queryByText(/^Office: /)).toBeNull();
});

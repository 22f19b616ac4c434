/*
 * Renders the access screen against an in-process backend, works it through its accessible labels
 * as a user would, then checks the screen or the backend's store. A test first calls openAccess,
 * since the small helpers query the globally rendered `screen`. Saves go through the real request
 * path, so a test waits for the editor to close before it reads the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccount } from '@/backend';
import { renderWithApp } from '@/test/render';
import { AccessManagement } from './AccessManagementScreen';
import type { AccessScope } from './queries';

/**
 * Both scopes lie in organization 1: a null office covers the whole organization, and 2 narrows
 * the screen to one office.
 */
const ORGANIZATION: AccessScope = { organizationId: 1, officeId: null };
const PLANT: AccessScope = { organizationId: 1, officeId: 2 };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promises started by the press settle, so their state updates land before the
 * next query.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Tabs, modules and offices are all radios, so this switches any of them; the name must match
 * exactly one radio on screen.
 */
const choose = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name })));
const toggle = (name: string) => screen.getByLabelText(name);
/**
 * `on` is the state to reach, not a request to invert the present one.
 */
const flip = (name: string, on: boolean) =>
  act(async () => fireEvent(toggle(name), 'valueChange', on));
/**
 * A control may carry its disabled state as a prop or in its accessibility state; either one
 * counts.
 */
const disabled = (element: { props: { disabled?: boolean; accessibilityState?: object } }) =>
  element.props.disabled === true ||
  (element.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
/**
 * Saving takes two presses: the first asks for confirmation, the second sends the command.
 */
const confirm = async (label: string) => {
  await press(label);
  await press('Confirm');
};

async function openAccess(signInAs: 'orgAdmin' | 'hr', scope = ORGANIZATION) {
  const view = await renderWithApp(<AccessManagement scope={scope} />, { signInAs });
  return view;
}

/**
 * Waits for the editor's close button, so callers can query the form at once.
 */
async function openUser(name: string) {
  await choose('Users');
  const row = await screen.findByText(name);
  await act(async () => fireEvent.press(row));
  await screen.findByRole('button', { name: 'Close user editor' });
}

// The review right starts with direct reports and gains the assigned office, while the view right
// must keep exactly its two scopes.
it('saves a role’s grants for the scope, changing only the scope switched', async () => {
  const { backend } = await openAccess('orgAdmin');
  expect(screen.getByText('Permissions for this organization.')).toBeTruthy();
  await screen.findByRole('button', { name: 'Manager, Editable, 1 user' });
  await press('Manager, Editable, 1 user');

  await choose('Leave');
  expect(toggle('Review leave requests: direct reports').props.value).toBe(true);
  await flip('Review leave requests: assigned office', true);
  await confirm('Save role permissions');

  // The editor closes after a successful save, which makes its absence the sign that the store can
  // be read.
  await waitFor(() => expect(screen.queryByText('Close role editor')).toBeNull());
  const manager = backend.store.user(demoAccount('manager').id)!;
  expect(manager.permission_scopes.leaves_review).toEqual(['DIRECT_REPORTS', 'ASSIGNED_OFFICE']);
  expect(manager.permission_scopes.leaves_view).toEqual(['SELF', 'DIRECT_REPORTS']);
  expect(manager.authorization_version).toBe('2');
});

// Both scopes of the permission are drawn for an office, but the organization switch is locked and
// the assigned office one is not.
it('offers an office only the scopes the backend lets it switch', async () => {
  await openAccess('orgAdmin', PLANT);
  expect(screen.getByText('Permissions for the selected office.')).toBeTruthy();
  const employeeRole = await screen.findByText('Employee');
  await act(async () => fireEvent.press(employeeRole));
  await choose('People');
  expect(disabled(toggle('View employee records: organization'))).toBe(true);
  expect(disabled(toggle('View employee records: assigned office'))).toBe(false);
  // Changing module changed no grant: the role's own switches are where they were.
  await choose('Self-service');
  expect(toggle('Mark attendance with a face photo: self').props.value).toBe(true);
});

// The first load is refused for want of the view right. Granting that right alone must show roles
// and logins with locked switches and no save button.
it('shows a viewer without the manage right everything read-only, after a failed load', async () => {
  const { backend } = await openAccess('hr');
  expect(
    await screen.findByText('You do not have permission to perform this action.'),
  ).toBeTruthy();
  const hr = backend.store.user(demoAccount('hr').id)!;
  // Written straight into the store, as a code and its scopes, so that a retry succeeds within the
  // same session.
  hr.permissions.push('access_control_view');
  hr.permission_scopes.access_control_view = ['ORGANIZATION'];
  await press('Try again');

  await screen.findByRole('button', { name: 'Employee, View only, 4 users' });
  await press('Employee, View only, 4 users');
  expect(disabled(toggle('Mark attendance with a face photo: self'))).toBe(true);
  expect(screen.queryByRole('button', { name: 'Save role permissions' })).toBeNull();

  await openUser('Asha Verma');
  expect(disabled(screen.getByRole('radio', { name: 'Organization scope' }))).toBe(true);
  expect(disabled(toggle('Login active'))).toBe(true);
  expect(screen.queryByRole('button', { name: 'Save user access' })).toBeNull();
});

// The organization switch goes on, choosing an office turns it off, and two assigned office
// switches are then set and saved.
it('grants a login extra rights, emptying them when its office is chosen again', async () => {
  const { backend } = await openAccess('orgAdmin');
  await openUser('Asha Verma');
  await choose('Leave');
  await flip('Review leave requests: organization', true);
  expect(toggle('Review leave requests: organization').props.value).toBe(true);
  await choose('Bengaluru Head Office');
  expect(toggle('Review leave requests: organization').props.value).toBe(false);

  await flip('Review leave requests: assigned office', true);
  await flip('View leave requests: assigned office', true);
  await confirm('Save user access');

  await waitFor(() => expect(screen.queryByText('Close user editor')).toBeNull());
  const employee = backend.store.user(demoAccount('employee').id)!;
  // Compares the whole map, so an organization scope surviving the office change would fail here.
  expect(backend.store.access.extraGrants.get(employee.id)).toEqual({
    leaves_review: ['ASSIGNED_OFFICE'],
    leaves_view: ['ASSIGNED_OFFICE'],
  });
  expect(employee.authorization_version).toBe('2');
});

// Meera Iyer is the signed-in administrator, so the backend refuses the change; the switch must
// stay off, as edited, rather than return to its saved state.
it('keeps the form and shows the backend’s refusal when a save fails', async () => {
  await openAccess('orgAdmin');
  await openUser('Meera Iyer');
  await flip('Login active', false);
  await confirm('Save user access');
  expect(await screen.findByText('You cannot deactivate your own login.')).toBeTruthy();
  expect(toggle('Login active').props.value).toBe(false);
});

// This administrator can edit other logins, so the lock here comes from the login itself offering
// no role to assign.
it('opens a login it may not change read-only, and closes the editor on a new search', async () => {
  await openAccess('orgAdmin');
  await openUser('Vikram Rao');
  expect(disabled(toggle('Login active'))).toBe(true);
  expect(screen.queryByRole('button', { name: 'Save user access' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search login users'), 'sunil');
  // Checked without waiting, since the search handler clears the selection in the same update as
  // the text.
  expect(screen.queryByText('Close user editor')).toBeNull();
  // The list follows the text once typing pauses.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  await waitFor(() => expect(screen.queryByText('Asha Verma')).toBeNull());
  expect(screen.getByText('Sunil Patil')).toBeTruthy();
});

/*
 * Drives the onboarding screen as a platform administrator against the test backend. One test goes
 * from a new draft to an active organization, one has its start refused, and one resumes a draft
 * and meets a refused step. The inner component is rendered directly, so no route parameters are
 * needed. A successful save can rebuild the forms, so the tests wait for the new heading before
 * they go on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { OrganizationOnboarding } from './OrganizationOnboardingScreen';

/**
 * Searches again on each call instead of keeping an element, since a rebuild replaces the buttons.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function saved() {
  await waitFor(() => expect(screen.getByText('Onboarding step saved.')).toBeTruthy());
}

it('starts a draft and walks its steps to the launch', async () => {
  const view = await renderWithApp(<OrganizationOnboarding />, { signInAs: 'platformAdmin' });
  expect(
    await screen.findByRole('button', { name: 'Lotus Retail, Resume at HEAD OFFICE' }),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Organization name'), 'Spice Route Foods');
  fireEvent.press(button('Start organization onboarding'));

  // Straight onto the head office step, filled from the new organisation.
  expect(await screen.findByText('DRAFT · HEAD OFFICE')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Head office' }).props.accessibilityState).toMatchObject(
    {
      checked: true,
    },
  );
  expect(screen.getByLabelText('Head office name').props.value).toBe('Head Office');
  // IN was never typed: it is the start form's own default, sent along with the name.
  expect(screen.getByLabelText('Country').props.value).toBe('IN');

  fireEvent.press(screen.getByRole('radio', { name: 'Launch' }));
  // Neither the head office nor the administrator has been saved yet, so the launch is held back
  // by the button itself.
  expect(isDisabled('Launch organization')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'Head office' }));
  fireEvent.changeText(screen.getByLabelText('City'), 'Kochi');
  fireEvent.press(button('Save head office'));
  expect(await screen.findByText('DRAFT · ORG ADMIN')).toBeTruthy();
  await saved();

  // The rebuilt section opens on the head office again, so the administrator step has to be chosen
  // by hand.
  fireEvent.press(screen.getByRole('radio', { name: 'Administrator' }));
  fireEvent.changeText(screen.getByLabelText('Organization administrator name'), 'Anita Thomas');
  fireEvent.changeText(
    screen.getByLabelText('Organization administrator email'),
    'anita@spice.test',
  );
  fireEvent.press(button('Save organization administrator'));
  expect(await screen.findByText('DRAFT · EMPLOYEE IMPORT')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Administrator' }));
  // The reloaded state now holds an administrator, which locks the address.
  expect(screen.getByLabelText('Organization administrator email').props.editable).toBe(false);

  fireEvent.press(screen.getByRole('radio', { name: 'Launch' }));
  // The draft still stands at the employee import, which was neither done nor skipped; the launch
  // is possible all the same.
  fireEvent.press(button('Launch organization'));
  expect(
    await screen.findByText('Activate Spice Route Foods and send its administrator invitation?'),
  ).toBeTruthy();
  // The first press only asked the question; the request goes out with this one.
  fireEvent.press(button('Confirm'));
  expect(await screen.findByText('ACTIVE · COMPLETED')).toBeTruthy();
  // Once the organization is active, the launch is no longer among the steps offered.
  expect(screen.queryByRole('radio', { name: 'Launch' })).toBeNull();
  // Looks into the test backend's store, so the launch is proved by the record and not only by the
  // heading.
  const organization = view.backend.store.organizations.find(
    (row) => row.name === 'Spice Route Foods',
  );
  expect(organization?.status).toBe('ACTIVE');
});

it('shows a refused start and keeps the typed values', async () => {
  await renderWithApp(<OrganizationOnboarding />, { signInAs: 'platformAdmin' });
  // The form only asks that the time zone is not blank, so this value reaches the backend and is
  // refused there.
  fireEvent.changeText(await screen.findByLabelText('Organization timezone'), 'Mars/Olympus');
  fireEvent.changeText(screen.getByLabelText('Organization name'), 'Spice Route Foods');
  fireEvent.press(button('Start organization onboarding'));
  expect(await screen.findByText('Mars/Olympus is not a known time zone.')).toBeTruthy();
  expect(screen.getByLabelText('Organization name').props.value).toBe('Spice Route Foods');
});

it('resumes a draft from its card and goes back to the drafts', async () => {
  await renderWithApp(<OrganizationOnboarding />, { signInAs: 'platformAdmin' });
  fireEvent.press(
    await screen.findByRole('button', { name: 'Lotus Retail, Resume at HEAD OFFICE' }),
  );
  expect(await screen.findByText('Lotus Retail')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Administrator' }));
  fireEvent.changeText(screen.getByLabelText('Organization administrator name'), 'Ravi');
  fireEvent.changeText(
    screen.getByLabelText('Organization administrator email'),
    'ravi@lotus.test',
  );
  // The administrator form is complete, so its button works; it is the backend that insists on the
  // order of the steps.
  fireEvent.press(button('Save organization administrator'));
  expect(
    await screen.findByText('Save the head office before the organization administrator.'),
  ).toBeTruthy();
  fireEvent.press(button('Back to onboarding drafts'));
  expect(await screen.findByText('New organization')).toBeTruthy();
});

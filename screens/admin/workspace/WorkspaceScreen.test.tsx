/*
 * Runs the workspace screen against a test backend as users with different rights, and checks
 * which organisations, offices and payroll runs they see. Choosing an organisation must move the
 * offices and the runs together. Two cases replace the transport after the first render to make
 * some requests fail or wait, and pass the others on to the same backend.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { WorkspaceScreen } from './WorkspaceScreen';

/**
 * Matches from the start of the label through the comma after the name, because the selection
 * wording that follows changes when a card is chosen. It searches afresh on each call, so it
 * returns the card as drawn now.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

it('lets a super administrator choose the organisation whose offices and runs are listed', async () => {
  await renderWithApp(<WorkspaceScreen />, { signInAs: 'superadmin' });
  expect(await screen.findByText('Organizations')).toBeTruthy();
  await waitFor(() => expect(card('Quentaro Demo Industries')).toBeTruthy());
  expect(within(card('Quentaro Demo Industries')).getByText('Selected for payroll')).toBeTruthy();
  expect(within(card('Lotus Retail')).getByText('Inactive')).toBeTruthy();
  expect(await screen.findByText('Mumbai Sales Office')).toBeTruthy();

  fireEvent.press(card('Coastal Freight Services'));
  expect(await screen.findByText('Chennai Port Office')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Mumbai Sales Office')).toBeNull());
  expect(within(card('Coastal Freight Services')).getByText('Selected for payroll')).toBeTruthy();
  expect(within(card('Quentaro Demo Industries')).getByText('Tap to view payroll')).toBeTruthy();
  // The runs follow: only the port office's are listed now.
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /, Chennai Port Office, / }).length).toBe(2),
  );
  expect(screen.queryByRole('button', { name: /, Pune Plant, / })).toBeNull();
});

it('shows an administrator their own organisation, not to be chosen', async () => {
  await renderWithApp(<WorkspaceScreen />, { signInAs: 'orgAdmin' });
  expect(await screen.findByText('My organization')).toBeTruthy();
  expect(await screen.findByText('Quentaro Demo Industries')).toBeTruthy();
  expect(screen.queryByText('Tap to view payroll')).toBeNull();
  expect(screen.queryByText('Selected for payroll')).toBeNull();
  // The absent button shows that the card cannot be pressed, not merely that its selection text is
  // missing.
  expect(screen.queryByRole('button', { name: /^Quentaro Demo Industries/ })).toBeNull();
  expect(screen.queryByText('Coastal Freight Services')).toBeNull();
});

it('asks a super administrator without an organisation to select one for payroll', async () => {
  await renderWithApp(<WorkspaceScreen />, { signInAs: 'platformAdmin' });
  expect(
    await screen.findByText('Select an organization above to view its payroll runs.'),
  ).toBeTruthy();
  // Offices of every organisation.
  expect(await screen.findByText('Chennai Port Office')).toBeTruthy();
  expect(screen.getByText('Bengaluru Head Office')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Manage payroll' })).toBeNull();
});

it('shows a failed list in place and keeps the other sections', async () => {
  const view = await renderWithApp(<WorkspaceScreen />, { signInAs: 'orgAdmin' });
  // Only office requests fail; the `error` text in the answer is the message expected on the
  // screen below.
  setTransport(async (url, init) =>
    url.includes('/api/offices/')
      ? new Response(JSON.stringify({ error: 'Offices are unavailable.' }), {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        })
      : view.backend.fetch(new Request(url, init)),
  );
  // Resetting drops any cached offices and refetches the mounted query, this time through the
  // failing transport.
  await view.queryClient.resetQueries({ queryKey: ['offices'] });
  expect(await screen.findByText('Offices are unavailable.')).toBeTruthy();
  expect(screen.getByText('Offices')).toBeTruthy();
  expect(await screen.findByText('Quentaro Demo Industries')).toBeTruthy();
});

it("never lists one organisation's offices and runs while another's load", async () => {
  const view = await renderWithApp(<WorkspaceScreen />, { signInAs: 'superadmin' });
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /, Pune Plant, / }).length).toBeGreaterThan(0),
  );
  expect(screen.getByText('Mumbai Sales Office')).toBeTruthy();
  // The second organisation's lists stay unanswered until released.
  let release = () => {};
  // The promise callback runs at once, so `release` already holds the resolver when the transport
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  setTransport(async (url, init) => {
    // The word boundary keeps ids such as 21 from being held as well.
    if (/organization_id=2\b/.test(url)) await held;
    return view.backend.fetch(new Request(url, init));
  });

  fireEvent.press(card('Coastal Freight Services'));
  // Two loading notes, one for the offices and one for the runs: neither may fall back on the
  // first organisation's rows.
  await waitFor(() => expect(screen.getAllByText('Loading…')).toHaveLength(2));
  expect(screen.queryByText('Mumbai Sales Office')).toBeNull();
  expect(screen.queryByRole('button', { name: /, Pune Plant, / })).toBeNull();
  expect(screen.queryByRole('button', { name: /, Bengaluru Head Office, / })).toBeNull();

  // The second organisation's requests are held until this point, so the checks above see the
  // waiting state rather than a quick refresh.
  release();
  expect(await screen.findByText('Chennai Port Office')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /, Chennai Port Office, / }).length).toBe(2),
  );
  expect(screen.queryByText('Loading…')).toBeNull();
});

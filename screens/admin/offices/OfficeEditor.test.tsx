/*
 * Drives the office editor and the office catalogs against the demo backend, checking the bodies
 * sent as well as the resulting screen or store. The Editor wrapper loads the record as a parent
 * screen would. recordWrites needs the backend that rendering returns and sees only later
 * requests, so each test calls it after rendering and before the press that writes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { OfficeCatalogs } from './OfficeCatalogs';
import { OfficeEditor } from './OfficeEditor';
import { useOffice } from './queries';

function Editor({ officeId, onClose }: { officeId?: number; onClose: () => void }) {
  const office = useOffice(officeId);
  // The editor fills its form once, on mounting, so mounting it before the record has arrived
  // would leave the fields without the office's values. Without an officeId there is nothing to
  // wait for.
  if (officeId !== undefined && !office.data) return null;
  return (
    <OfficeEditor organizationId={1} officeId={officeId} record={office.data} onClose={onClose} />
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** The JSON bodies the app sends with a method. */
function recordWrites(backend: { fetch: (request: Request) => Promise<Response> }, method: string) {
  // This array is returned while still empty and filled as requests go out, so a test can hold on
  // to it and look after the write.
  const bodies: Record<string, unknown>[] = [];
  setTransport((url, init) => {
    if (init.method === method && typeof init.body === 'string') bodies.push(JSON.parse(init.body));
    // Recorded or not, each request goes on to the backend, so its answers and store change as
    // usual.
    return backend.fetch(new Request(url, init));
  });
  return bodies;
}

it('moves the geofence of an office, with the radius inside its bounds', async () => {
  const onClose = jest.fn();
  const view = await renderWithApp(<Editor officeId={2} onClose={onClose} />, {
    signInAs: 'officeAdmin',
  });
  const patches = recordWrites(view.backend, 'PATCH');
  const radius = await screen.findByLabelText('Geofence radius in metres');
  expect(radius.props.value).toBe('300');
  // Zero, a negative number and a fraction must each block saving. The valid 150 that follows
  // shows that the button recovers.
  for (const text of ['0', '-5', '10.5']) {
    fireEvent.changeText(radius, text);
    expect(isDisabled('Save office')).toBe(true);
  }
  fireEvent.changeText(radius, '150');
  fireEvent.changeText(screen.getByLabelText('Office latitude'), '18.6');
  fireEvent.press(screen.getByRole('radio', { name: 'Require inside office' }));
  fireEvent.press(button('Save office'));
  // The first press only opens the confirmation; the request goes out after this one.
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(screen.getByRole('status')).toHaveTextContent('Office “Pune Plant” saved.');
  // The fields hold text but the body holds numbers: '18.6' goes out as 18.6 and '150' as 150. The
  // default policy was not touched, yet it is part of the patch.
  expect(patches[0]).toMatchObject({
    geo_latitude: 18.6,
    geofence_radius_m: 150,
    geofence_mode: 'ENFORCE',
    default_attendance_policy_id: 4,
  });
  // The store keeps the change under other names: geo_latitude becomes latitude, and the mode
  // ENFORCE becomes geofence_required true.
  expect(view.backend.store.offices[1]).toMatchObject({
    latitude: 18.6,
    geofence_radius_m: 150,
    geofence_required: true,
  });
});

it('names the default policy it starts with and can clear it', async () => {
  const view = await renderWithApp(<Editor officeId={2} onClose={jest.fn()} />, {
    signInAs: 'officeAdmin',
  });
  const patches = recordWrites(view.backend, 'PATCH');
  // The editor passes the picker only an id at first, so finding this button by the policy's name
  // shows that the picker looked the name up.
  fireEvent.press(await screen.findByRole('button', { name: 'Plant shift attendance' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Clear default attendance policy' }));
  fireEvent.press(button('Save office'));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(patches).toHaveLength(1));
  // A key left out of the body would read as undefined and fail here, so this proves that null was
  // really sent.
  expect(patches[0].default_attendance_policy_id).toBeNull();
});

it('creates an office with its administrator once the e-mail has an at sign', async () => {
  const onClose = jest.fn();
  const view = await renderWithApp(<Editor onClose={onClose} />, { signInAs: 'orgAdmin' });
  // Coordinates belong to edit mode, so their absence shows that this is the create form.
  expect(screen.queryByLabelText('Office latitude')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Office name'), 'Chennai Studio');
  fireEvent.changeText(screen.getByLabelText('Office administrator name'), 'Lakshmi Iyer');
  // The office and administrator names are filled in by now, so only the missing at sign can be
  // holding the button back.
  fireEvent.changeText(screen.getByLabelText('Office administrator email'), 'lakshmi');
  expect(isDisabled('Create office and invite administrator')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Office administrator email'), 'lakshmi@qdi.test');
  fireEvent.press(button('Create office and invite administrator'));
  // The confirmation repeats the name and address just typed, before anything is created.
  expect(
    await screen.findByText('Create Chennai Studio and invite lakshmi@qdi.test?'),
  ).toBeTruthy();
  fireEvent.press(button('Confirm'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(view.backend.store.offices.map((office) => office.name)).toContain('Chennai Studio');
});

it('shows a refused deletion and stays', async () => {
  const onClose = jest.fn();
  await renderWithApp(<Editor officeId={2} onClose={onClose} />, { signInAs: 'officeAdmin' });
  fireEvent.press(await screen.findByRole('button', { name: 'Delete office' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  // The number depends on the demo data, so the pattern accepts any count.
  expect(await screen.findByText(/still has \d+ employee records/)).toBeTruthy();
  // The refusal is already on screen, so the command has failed and its success step, which would
  // close the editor, has not run.
  expect(onClose).not.toHaveBeenCalled();
});

describe('office catalogs', () => {
  it('adds a department, then lists designations without a code', async () => {
    const view = await renderWithApp(<OfficeCatalogs officeId={2} />, { signInAs: 'officeAdmin' });
    const posts = recordWrites(view.backend, 'POST');
    fireEvent.press(await screen.findByRole('button', { name: 'Add department' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Logistics');
    fireEvent.changeText(screen.getByLabelText('Department code'), 'LOG');
    fireEvent.press(button('Save office structure'));
    expect(await screen.findByRole('button', { name: 'Logistics · Active' })).toBeTruthy();
    // The name field is gone, which shows that the editor closed after the save.
    expect(screen.queryByLabelText('Name')).toBeNull();
    // toEqual fixes the whole body: the untouched description goes out as '', the new entry starts
    // active, and a department includes its code.
    expect(posts[0]).toEqual({
      office_id: 2,
      name: 'Logistics',
      description: '',
      is_active: true,
      code: 'LOG',
    });

    // Changed before the designations are first read, so the list fetched on switching already has
    // the inactive entry.
    view.backend.store.designations[10].is_active = false;
    fireEvent.press(screen.getByRole('radio', { name: 'Designations' }));
    expect(
      await screen.findByRole('button', { name: 'Plant Administrator · Inactive' }),
    ).toBeTruthy();
    fireEvent.press(button('Add designation'));
    expect(screen.queryByLabelText('Department code')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Forklift Operator');
    fireEvent.press(button('Save office structure'));
    // Both writes land in the same array, so the designation is the second body.
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1]).not.toHaveProperty('code');
  });

  it('keeps an entry in use and shows why', async () => {
    await renderWithApp(<OfficeCatalogs officeId={2} />, { signInAs: 'officeAdmin' });
    fireEvent.press(await screen.findByRole('button', { name: 'Production · Active' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Production');
    fireEvent.press(button('Delete office structure'));
    const dialog = await screen.findByText(
      'Delete Production? Assigned records will be preserved.',
    );
    expect(dialog).toBeTruthy();
    fireEvent.press(button('Confirm'));
    expect(await screen.findByText(/is assigned to \d+ employees/)).toBeTruthy();
    // After the refusal the editor is still open on the same entry, so the user can read why and
    // go on.
    expect(screen.getByLabelText('Name').props.value).toBe('Production');
  });
});

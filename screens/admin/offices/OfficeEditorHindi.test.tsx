/*
 * Renders the office editor and its structure list together in Hindi and the dark theme, for
 * office 2 and an office administrator. The test first reads labels and values of the loaded
 * record, then adds a department and switches to designations. The expected words are those of the
 * Hindi message table, so rewording one there breaks the lookup here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { OfficeCatalogs } from './OfficeCatalogs';
import { OfficeEditor } from './OfficeEditor';
import { useOffice } from './queries';

/**
 * Renders nothing until the record has loaded, which is why the test's first lookup waits with
 * findBy.
 */
function Editor() {
  const office = useOffice(2);
  if (!office.data) return null;
  return (
    <>
      <OfficeEditor organizationId={1} officeId={2} record={office.data} onClose={jest.fn()} />
      <OfficeCatalogs officeId={2} />
    </>
  );
}

it('edits an office and its departments in Hindi, in the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<Editor />, { signInAs: 'officeAdmin' });
  const radius = await screen.findByLabelText('जियोफ़ेंस का दायरा (मीटर में)');
  expect(radius.props.value).toBe('300');
  expect(screen.getByLabelText('कार्यालय का नाम').props.value).toBe('Pune Plant');
  expect(screen.getByRole('radio', { name: 'कार्यालय के अंदर होना ज़रूरी' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'कार्यालय सहेजें' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'कार्यालय हटाएँ' })).toBeTruthy();
  // Catches labels that fell back to English; names from the data, such as Pune Plant, do not
  // match the pattern.
  expect(screen.queryByText(/Office|Geofence|Save/)).toBeNull();

  // The structure list, its add button and its status words follow the language too.
  expect(await screen.findByRole('button', { name: 'Production · सक्रिय' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'विभाग जोड़ें' }));
  // A string must equal the whole label, so this does not also find the office name field, whose
  // label ends in the same word.
  fireEvent.changeText(screen.getByLabelText('नाम'), 'Logistics');
  fireEvent.changeText(screen.getByLabelText('विभाग का कोड'), 'LOG');
  fireEvent.press(screen.getByRole('button', { name: 'ढाँचा सहेजें' }));
  expect(await screen.findByRole('button', { name: 'Logistics · सक्रिय' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'पद' }));
  expect(await screen.findByRole('button', { name: 'पद जोड़ें' })).toBeTruthy();
});

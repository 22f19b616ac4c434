import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { statusPillTones } from '../StatusPill';
import { palettes } from '../tokens';
import { GalleryScreen } from './GalleryScreen';

const inkOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('the kit draws its own texts, dates and colours in Hindi and the dark theme', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<GalleryScreen />, { signInAs: 'employee' });

  // Header, request states and status pills.
  expect(screen.getAllByRole('button', { name: 'प्रोफ़ाइल खोलें' })).toHaveLength(2);
  expect(await screen.findAllByHintText(/^\d+ अपठित सूचनाएँ?$/)).toHaveLength(2);
  expect(screen.getByText('लोड हो रहा है…')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'फिर से कोशिश करें' })).toHaveLength(1);
  expect(screen.getAllByText('लंबित').length).toBeGreaterThan(0);
  expect(screen.getAllByText('सक्रिय').length).toBeGreaterThan(0);
  expect(screen.getAllByText('निष्क्रिय').length).toBeGreaterThan(0);
  // A status the app does not know still reads as its code in words.
  expect(screen.getByText('Cancelled by user')).toBeOnTheScreen();

  // Form controls: an empty and a chosen date, the pager, the password's eye.
  expect(screen.getAllByText('तारीख चुनें')).toHaveLength(2);
  expect(screen.getByText('29 फ़र॰ 2024')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'अगले employees' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'password दिखाएँ' })).toBeOnTheScreen();

  // The dark palette and the dark pill tones, not the light ones.
  expect(inkOf('Plain card with padding.')).toBe(palettes.dark.onSurface);
  expect(inkOf('स्वीकृत')).toBe(statusPillTones.dark.approved.text);

  // The kit's English texts are gone (the gallery's own samples, such as a "Pending" option, stay).
  const english = [
    'Loading…',
    'Try again',
    'Active',
    'Inactive',
    'Choose date',
    'Next',
    'Previous',
  ];
  expect(english.filter((text) => screen.queryByText(text) !== null)).toEqual([]);

  await userEvent.press(screen.getByRole('button', { name: 'Approve request' }));
  expect(screen.getByText('Approve this leave request?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'पुष्टि करें' })).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'रद्द करें' }));
  expect(screen.queryByText('Approve this leave request?')).toBeNull();
  expect(screen.getByText('Nothing confirmed yet.')).toBeOnTheScreen();
});

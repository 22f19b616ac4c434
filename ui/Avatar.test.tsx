import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setAppState } from '@/test/appState';
import { configureApi } from '@/app/api';
import { resetApiClient } from '@/app/api/client';
import { Avatar } from './Avatar';
import { palettes } from './tokens';

const colors = palettes.light;

const ORIGIN = 'https://hr.example.com';

beforeEach(() => {
  resetApiClient();
  configureApi(ORIGIN, false);
});

const photoSource = () => screen.UNSAFE_queryByType(Image)?.props.source?.uri ?? null;

test.each([
  ['a media path on the backend', '/media/people/7.jpg', `${ORIGIN}/media/people/7.jpg`],
  ['a relative path', 'media/people/7.jpg', `${ORIGIN}/media/people/7.jpg`],
  ['another https origin', 'https://cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
  ['plain http', 'http://cdn.example.net/a.jpg', 'http://cdn.example.net/a.jpg'],
  ['an ftp address', 'ftp://cdn.example.net/a.jpg', null],
  ['a script address', 'javascript:alert(1)', null],
  ['a data address', 'data:image/png;base64,AAAA', null],
  ['a user name and password', 'https://me:secret@cdn.example.net/a.jpg', null],
  ['a user name alone', 'https://me@cdn.example.net/a.jpg', null],
])('a photo given as %s', (_case, uri, loaded) => {
  render(<Avatar uri={uri} name="Asha Rao" />);
  expect(photoSource()).toBe(loaded);
  expect(screen.queryByText('AR') !== null).toBe(loaded === null);
  expect(screen.getByRole('image', { name: 'Profile photo' })).toBeOnTheScreen();
});

test('a photo that failed stays replaced by initials until the app returns to the foreground', () => {
  render(<Avatar uri="/media/7.jpg" name="Asha Rao" accessibilityLabel="Your profile photo" />);
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(photoSource()).toBeNull();
  expect(screen.getByText('AR')).toBeOnTheScreen();

  act(() => setAppState('background'));
  expect(photoSource()).toBeNull();

  act(() => setAppState('active'));
  expect(photoSource()).toBe(`${ORIGIN}/media/7.jpg`);
  expect(screen.getByRole('image', { name: 'Your profile photo' })).toBeOnTheScreen();
});

test('a different photo is tried even after one failed', () => {
  const { rerender } = render(<Avatar uri="/media/old.jpg" name="Asha Rao" />);
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  rerender(<Avatar uri="/media/new.jpg" name="Asha Rao" />);
  expect(photoSource()).toBe(`${ORIGIN}/media/new.jpg`);
});

test('initials come from the first two words, upper-cased, ignoring extra blanks', () => {
  render(<Avatar name="  asha   kumari   rao  " />);
  expect(screen.getByText('AK')).toBeOnTheScreen();
});

test('an empty name without a photo shows the placeholder glyph', () => {
  render(<Avatar name="   " />);
  expect(screen.UNSAFE_getByProps({ name: 'account' })).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Profile photo' })).toBeOnTheScreen();
});

test.each([
  ['Asha', 'AS', colors.secondaryContainer, colors.secondary],
  ['asha', 'AS', colors.secondaryContainer, colors.secondary],
  ['Bina', 'BI', colors.shiftIconSquare, colors.primary],
])('%s takes the palette of its first letter', (name, letters, background, ink) => {
  render(<Avatar name={name} initials={name.slice(0, 2)} />);
  const badge = screen.getByRole('image', { name: 'Profile photo' });
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(background);
  expect(StyleSheet.flatten(screen.getByText(letters).props.style).color).toBe(ink);
});

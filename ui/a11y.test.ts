import { controlState } from './a11y';

// ARIA allows a chosen state only in the attribute of its role; a wrong one is an error there.
test.each([
  ['button', { 'aria-pressed': true }],
  ['tab', { 'aria-selected': true }],
  ['option', { 'aria-selected': true }],
  ['radio', {}],
])('a selected %s says so on the web as %p', (role, web) => {
  const { accessibilityState, ...aria } = controlState({ selected: true }, role);
  expect(accessibilityState).toEqual({ selected: true });
  expect(aria).toEqual(web);
});

test('a radio announces its choice as checked, and busy, disabled and expanded pass through', () => {
  expect(
    controlState(
      { checked: true, selected: true, busy: false, disabled: true, expanded: false },
      'radio',
    ),
  ).toEqual({
    accessibilityState: {
      checked: true,
      selected: true,
      busy: false,
      disabled: true,
      expanded: false,
    },
    'aria-checked': true,
    'aria-busy': false,
    'aria-disabled': true,
    'aria-expanded': false,
  });
});

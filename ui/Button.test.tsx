import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

test('a plain button is announced by its label and runs onPress', async () => {
  const onPress = jest.fn();
  render(<Button label="Save" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Save' });
  expect(button).toBeEnabled();
  expect(button).not.toBeBusy();
  await userEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['disabled', { disabled: true }, false],
  ['loading', { loading: true }, true],
])('a %s button is disabled and ignores presses', async (_name, props, busy) => {
  const onPress = jest.fn();
  render(<Button label="Save" accessibilityLabel="Save leave" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Save leave' });
  expect(button).toBeDisabled();
  if (busy) expect(button).toBeBusy();
  else expect(button).not.toBeBusy();
  await userEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test('while loading an indicator replaces the label, and the button is busy', () => {
  render(<Button label="Submit" leftIcon="send" onPress={jest.fn()} loading />);
  const button = screen.getByRole('button', { name: 'Submit' });
  expect(button).toBeBusy();
  expect(screen.queryByText('Submit')).toBeNull();
});

test('selected is announced when given', () => {
  render(<Button label="Week" onPress={jest.fn()} selected />);
  expect(screen.getByRole('button', { name: 'Week' })).toBeSelected();
});

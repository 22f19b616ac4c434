/*
 * Checks Pager, ConfirmButton and Field on their own, rendered without the app around them. The
 * tests find controls by role and accessible name, press them and compare the callbacks, so the
 * announced names are part of what is checked. Pressing a disabled control is done on purpose: it
 * must leave the callback or the display untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ConfirmButton } from './ConfirmButton';
import { Field } from './Field';
import { Pager } from './Pager';

describe('Pager', () => {
  // The two edges of the hidden case: exactly one full page of 20, and an empty list.
  it.each([
    [1, 20],
    [1, 0],
  ])('is hidden on page %i of %i items', (page, total) => {
    render(<Pager page={page} total={total} onChange={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  // 21 items need a second page, as 21 / 20 rounds up to 2. On page 2 of 40 there is no next,
  // since 2 * 20 reaches the total. Page 3 of an empty list still reads "3 / 3" and can be left
  // backwards.
  it.each([
    // page, total, position, previous enabled, next enabled
    [1, 21, '1 / 2', false, true],
    [2, 40, '2 / 2', true, false],
    [3, 0, '3 / 3', true, false],
  ])('on page %i of %i items shows %p', (page, total, position, previous, next) => {
    const onChange = jest.fn();
    render(<Pager page={page} total={total} onChange={onChange} />);
    expect(screen.getByText(position)).toBeTruthy();
    const previousButton = screen.getByRole('button', { name: 'Previous' });
    const nextButton = screen.getByRole('button', { name: 'Next' });
    expect(previousButton.props.accessibilityState.disabled).toBe(!previous);
    expect(nextButton.props.accessibilityState.disabled).toBe(!next);
    // Both buttons are pressed in every case, so a disabled one that still reported a page would
    // add an extra call.
    fireEvent.press(previousButton);
    fireEvent.press(nextButton);
    expect(onChange.mock.calls).toEqual([
      ...(previous ? [[page - 1]] : []),
      ...(next ? [[page + 1]] : []),
    ]);
  });

  // Page 2 of 3 allows both directions, so only `busy` can be what stops the presses.
  it('names its subject and stays put while busy', () => {
    const onChange = jest.fn();
    render(<Pager page={2} total={60} onChange={onChange} subject="employees" busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Previous employees' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next employees' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ConfirmButton', () => {
  it('confirms only through "Confirm", never on "Cancel"', () => {
    const onConfirm = jest.fn();
    render(
      <ConfirmButton
        label="Delete document"
        message="Delete payslip.pdf?"
        onConfirm={onConfirm}
        destructive
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete document' }));
    expect(screen.getByText('Delete payslip.pdf?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete payslip.pdf?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    // The dialog has to open a second time after "Cancel", and "Confirm" must both report once and
    // close it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete document' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete payslip.pdf?')).toBeNull();
  });

  it('cannot open its dialog while disabled', () => {
    const onConfirm = jest.fn();
    render(<ConfirmButton label="Archive" message="Archive it?" onConfirm={onConfirm} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(screen.queryByText('Archive it?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Field', () => {
  // Keeps the text in state as a real caller would. Leaving `editable` out passes undefined, which
  // Field's default turns into true.
  function PasswordField({ editable }: { editable?: boolean }) {
    const [value, setValue] = useState('s3cret');
    return (
      <Field
        label="New Password"
        value={value}
        onChangeText={setValue}
        secureTextEntry
        editable={editable}
      />
    );
  }

  it('reveals and masks a secure text with a labelled button', () => {
    render(<PasswordField />);
    const input = screen.getByLabelText('New Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
    // The name comes from the label in lower case, and it switches from "Show" to "Hide" with the
    // state.
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide new password' }));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });

  // The button stays on screen but is disabled, so the press must not unmask the text.
  it('keeps the text masked when the field is not editable', () => {
    render(<PasswordField editable={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });
});

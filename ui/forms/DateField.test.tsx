/*
 * Checks the date field and the web date picker separately. The field is tested against a mocked
 * platform picker that draws nothing and records its props, so a test plays the user by calling
 * the recorded callbacks. The web picker is imported by its own path, which the mock does not
 * replace, and is driven with pointer, key and change events. Dates are built from local parts, so
 * the expectations hold in whatever time zone the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerProps } from '@/app/platform/datePicker';
import { DatePicker as WebDatePicker } from '@/app/platform/datePicker.web';
import { DateField } from './DateField';
import { localDate } from './dates';

// The platform picker stands in as the last props it was drawn with.
let mockPicker: DatePickerProps | null = null;
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name begins with "mock", so keep that prefix when renaming. The variable is read when
// the component renders, by which time it has been initialised.
jest.mock('@/app/platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

beforeEach(() => {
  // Without this reset the props of an earlier test would remain, and the disabled test could not
  // tell that no picker was drawn.
  mockPicker = null;
  // Months count from 0, so 5 is June: "today" is 18 June 2025, 09:15 local time.
  jest.useFakeTimers({ now: new Date(2025, 5, 18, 9, 15) });
});
afterEach(() => jest.useRealTimers());

describe('DateField', () => {
  // 2023 is not a leap year, so its 29 February has the right shape but is no real day; the field
  // treats it like an empty value.
  it('opens at today for an invalid value and hands back the local date of the chosen day', () => {
    const onChange = jest.fn();
    render(<DateField label="From" value="2023-02-29" onChange={onChange} />);
    const field = screen.getByRole('button', { name: 'From', expanded: false });
    expect(field.props.accessibilityValue).toEqual({ text: 'Choose date' });

    fireEvent.press(field);
    expect(screen.getByRole('button', { name: 'From', expanded: true })).toBeTruthy();
    expect(localDate(mockPicker!.value)).toBe('2025-06-18');

    // Half past midnight on 1 July local time. East of UTC by an hour or more this is still 30
    // June in UTC, so a conversion through UTC would return the wrong day there.
    act(() => mockPicker!.onConfirm(new Date(2025, 6, 1, 0, 30)));
    expect(onChange).toHaveBeenCalledWith('2025-07-01');
    expect(screen.getByRole('button', { name: 'From', expanded: false })).toBeTruthy();
  });

  it('opens at local noon of a valid value; dismissing or pressing again changes nothing', () => {
    const onChange = jest.fn();
    render(<DateField label="To" value="2024-02-29" onChange={onChange} />);
    const field = screen.getByRole('button', { name: 'To' });
    expect(field.props.accessibilityValue).toEqual({ text: '29 Feb 2024' });

    fireEvent.press(field);
    // Noon leaves hours on both sides of the day, and 2024 is a leap year, so this 29 February is
    // accepted.
    expect(mockPicker!.value).toEqual(new Date(2024, 1, 29, 12));
    act(() => mockPicker!.onDismiss());
    expect(screen.getByRole('button', { name: 'To', expanded: false })).toBeTruthy();

    // The first press opens the field again and the second closes it without a date being
    // reported.
    fireEvent.press(field);
    fireEvent.press(field);
    expect(screen.getByRole('button', { name: 'To', expanded: false })).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    render(<DateField label="To" value="" onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    expect(mockPicker).toBeNull();
  });
});

describe('web date mockPicker', () => {
  function renderWebPicker() {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <WebDatePicker
        value={new Date(2024, 1, 29, 12)}
        label="From"
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    return { input: screen.getByLabelText('From'), onConfirm, onDismiss };
  }
  // The smallest event the key tests need: the key's name, the input's text at that moment and a
  // `preventDefault` that can be called.
  const key = (name: string, value: string) => ({
    key: name,
    currentTarget: { value },
    preventDefault: jest.fn(),
  });

  it('starts at the given day and reports a pick as local noon of the picked day', () => {
    const { input, onConfirm } = renderWebPicker();
    expect(input.props.defaultValue).toBe('2024-02-29');
    fireEvent(input, 'pointerDown');
    fireEvent(input, 'change', { currentTarget: { value: '2024-03-05' } });
    // Not the UTC midnight of `valueAsDate`, which is the day before west of UTC.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 12));
  });

  // A year typed digit by digit passes through complete but unintended dates such as 0002-03-05. A
  // change that follows a key press must therefore wait for Enter, unlike the change after a
  // pointer press in the test above.
  it('takes a typed date on Enter only, and closes on Escape', () => {
    const { input, onConfirm, onDismiss } = renderWebPicker();
    fireEvent(input, 'keyDown', key('0', '2024-02-29'));
    fireEvent(input, 'change', { currentTarget: { value: '0002-03-05' } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(input, 'keyDown', key('Enter', '2025-11-03'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 10, 3, 12));
    fireEvent(input, 'keyDown', key('Escape', '2025-11-03'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

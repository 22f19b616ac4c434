import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * The platform's date picker in date mode, shown while mounted: a dialog on Android, an inline
 * calendar on iOS.
 */
export function DatePicker({ value, label, onConfirm, onDismiss }: DatePickerProps) {
  // Android reopens its dialog whenever a handler changes, so the handlers handed down stay
  // the same and call the latest props.
  const latest = useRef({ onConfirm, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onConfirm, onDismiss };
  });
  const handleValue = useCallback(
    (_event: unknown, date: Date) => latest.current.onConfirm(date),
    [],
  );
  const handleDismiss = useCallback(() => latest.current.onDismiss(), []);

  return (
    <DateTimePicker
      mode="date"
      value={value}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      accessibilityLabel={label}
      onValueChange={handleValue}
      onDismiss={handleDismiss}
    />
  );
}

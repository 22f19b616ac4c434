import { useId, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { DatePicker } from '@/app/platform/datePicker';
import { controlState } from '../a11y';
import { displayDate } from '../format/dates';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { localDate, pickerStart, validDate } from './dates';
import { useFieldFrame } from './fieldFrame';
import { LabelledPressable } from '../LabelledPressable';

export type DateFieldProps = {
  label: string;
  /** YYYY-MM-DD, or "" for no date. */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  compact?: boolean;
};

/** A calendar date chosen with the platform's date picker. */
export function DateField({
  label,
  value,
  onChange,
  disabled = false,
  compact = false,
}: DateFieldProps) {
  // The moment the open picker started at; null while closed. Kept so the picker is not
  // restarted by a re-render.
  const [start, setStart] = useState<Date | null>(null);
  const t = useT('common');
  const fieldFrame = useFieldFrame();
  const open = start !== null && !disabled;
  const shown = validDate(value) ? displayDate(value) : t('dateField.choose');
  // The web has no value for buttons: there the shown date describes the button instead.
  const shownId = useId();
  const webDescription = Platform.OS === 'web' ? { 'aria-describedby': shownId } : {};

  return (
    <View style={fieldFrame.container}>
      <Text variant="labelMd" color="onSurfaceVariant">
        {label}
      </Text>
      <LabelledPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        {...webDescription}
        {...controlState({ expanded: open, disabled })}
        disabled={disabled}
        onPress={() => setStart(open ? null : pickerStart(value))}
        style={[
          fieldFrame.box,
          fieldFrame.control,
          open && fieldFrame.open,
          disabled && fieldFrame.inactive,
        ]}
      >
        <Text nativeID={shownId} variant={compact ? 'labelMd' : 'bodyMd'} style={styles.text}>
          {shown}
        </Text>
        <Icon name="calendar-outline" size={18} color="primary" />
      </LabelledPressable>
      {open ? (
        <DatePicker
          value={start}
          label={label}
          onConfirm={(date) => {
            setStart(null);
            onChange(localDate(date));
          }}
          onDismiss={() => setStart(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});

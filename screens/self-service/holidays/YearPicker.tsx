/*
 * Lets the user step one year back or forward. The picker keeps no year of its own: a press calls
 * onChange with the neighbouring year, and the display changes when the parent passes that year
 * back. The limits come from canGoBack and canGoForward.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Card, Icon, Text, controlState, politeLiveRegion, spacing } from '@/ui';
import { canGoBack, canGoForward } from './calendars';

/**
 * onChange receives the new year itself, not a step of plus or minus one.
 */
export type YearPickerProps = { year: number; onChange: (year: number) => void };

export function YearPicker({ year, onChange }: YearPickerProps) {
  const t = useT('holidays');
  return (
    <Card>
      <View style={styles.row}>
        <Step
          label={t('year.previous')}
          icon="chevron-left"
          enabled={canGoBack(year)}
          onPress={() => onChange(year - 1)}
        />
        <View style={styles.year} {...politeLiveRegion}>
          <Icon name="calendar" size={18} color="primary" />
          <Text variant="headlineSm" color="primary">
            {String(year)}
          </Text>
        </View>
        <Step
          label={t('year.next')}
          icon="chevron-right"
          enabled={canGoForward(year)}
          onPress={() => onChange(year + 1)}
        />
      </View>
    </Card>
  );
}

/**
 * At the end of the range the button stays in place but faded and disabled: at 2000 the previous
 * step cannot be pressed, at 2100 the next one, so onChange never gets a year beyond them.
 */
function Step(props: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ disabled: !props.enabled })}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.step,
        !props.enabled && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={props.icon} size={24} color="primary" />
    </Pressable>
  );
}

/**
 * The minimum width equals the minimum height, giving the small icon a square area to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  year: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  step: {
    minWidth: spacing.controlHeight,
    minHeight: spacing.controlHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.3 },
  pressed: { opacity: 0.7 },
});

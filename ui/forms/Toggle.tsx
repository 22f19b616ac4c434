import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../Text';
import { colors, spacing } from '../tokens';

export type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/** A yes/no setting: the label and a switch at the end of the row. */
export function Toggle({ label, value, onChange, disabled = false }: ToggleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: colors.primary, false: colors.outlineVariant }}
        thumbColor={colors.onPrimary}
        ios_backgroundColor={colors.outlineVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: spacing.controlHeight,
  },
  label: { flex: 1 },
});

import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon, colors, spacing, typography } from '@/ui';
import { fieldFrame } from '@/ui/forms/fieldFrame';

export type SearchBarProps = {
  value: string;
  onChange: (text: string) => void;
};

export function SearchBar({ value, onChange }: SearchBarProps) {
  return (
    <View style={[fieldFrame.box, styles.bar]}>
      <Icon name="magnify" size={20} color="secondary" />
      <TextInput
        accessibilityLabel="Search employees"
        placeholder="Name or employee code"
        placeholderTextColor={colors.secondary}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={4}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <Icon name="close-circle" size={18} color="secondary" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingLeft: spacing.rowGap, gap: spacing.unit },
  input: {
    ...typography.bodyMd,
    flex: 1,
    minWidth: 0,
    color: colors.onSurface,
    minHeight: spacing.controlHeight - 2,
    paddingVertical: spacing.unit,
  },
  clear: {
    minWidth: spacing.controlHeight,
    minHeight: spacing.controlHeight - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

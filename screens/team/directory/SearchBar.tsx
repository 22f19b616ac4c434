/*
 * Draws the employee search field, with a clear button that appears once there is text. The field
 * is controlled: the text lives with the owner, and typing and clearing both go through
 * `onChange`.
 */
import { Pressable, TextInput, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Icon, spacing, typography } from '@/ui';
import { useFieldFrame } from '@/ui/forms/fieldFrame';
import { makeStyles, useColors } from '@/ui/theme';

export type SearchBarProps = {
  /**
   * The text exactly as typed, spaces included. A value of spaces alone therefore still shows the
   * clear button.
   */
  value: string;
  /**
   * Called on every change without delay, and with an empty text on clear; trimming and waiting
   * are left to the owner.
   */
  onChange: (text: string) => void;
};

export function SearchBar({ value, onChange }: SearchBarProps) {
  const t = useT('teamDirectory');
  const styles = useStyles();
  const palette = useColors();
  const fieldFrame = useFieldFrame();
  return (
    <View style={[fieldFrame.box, styles.bar]}>
      <Icon name="magnify" size={20} color="secondary" />
      <TextInput
        accessibilityLabel={t('search.label')}
        placeholder={t('search.placeholder')}
        placeholderTextColor={palette.secondary}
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
          accessibilityLabel={t('search.clear')}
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

/**
 * `flex` with a `minWidth` of 0 lets the input give way, so long text does not push the clear
 * button out of the bar.
 */
const useStyles = makeStyles((c) => ({
  bar: { paddingLeft: spacing.rowGap, gap: spacing.unit },
  input: {
    ...typography.bodyMd,
    flex: 1,
    minWidth: 0,
    color: c.onSurface,
    minHeight: spacing.controlHeight - 2,
    paddingVertical: spacing.unit,
  },
  clear: {
    minWidth: spacing.controlHeight,
    minHeight: spacing.controlHeight - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

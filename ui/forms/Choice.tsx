/*
 * Draws a labelled group of pressable options in which one can be highlighted. It keeps no
 * selection of its own: the highlight is worked out on each render by comparing the caller's value
 * with the options, and a press hands that option's value to the caller. The highlight therefore
 * moves once the caller passes the new value back in. Styling follows the same comparison, with a
 * wider basis per option when there are exactly four.
 */
import { Pressable, View } from 'react-native';

import { controlState } from '../a11y';
import { Text } from '../Text';
import { makeStyles } from '../theme';
import { fontFamilies, radii, spacing } from '../tokens';

/**
 * `value` also serves as the React key of the drawn option, so it must be unique within one list;
 * `label` is both the visible text and the announced name.
 */
export type ChoiceOption<Value extends string = string> = { value: Value; label: string };

/** `value` may be one no option has (nothing is selected then); `onChange` gives an option's. */
export type ChoiceProps<Value extends string = string> = {
  label: string;
  value: string;
  options: readonly ChoiceOption<Value>[];
  /**
   * Runs on a press of the option already selected too, so a caller must tolerate getting the
   * current value again.
   */
  onChange: (value: Value) => void;
  /**
   * Removes the visible text only; the radio group is still announced by `label`, so pass a
   * meaningful one either way.
   */
  hideLabel?: boolean;
  disabled?: boolean;
};

/** A small set of options as a radio group. */
export function Choice<Value extends string = string>({
  label,
  value,
  options,
  onChange,
  hideLabel = false,
  disabled = false,
}: ChoiceProps<Value>) {
  const styles = useStyles();
  // Four options sit two by two; other counts share their lines.
  const pairs = options.length === 4;
  return (
    <View style={styles.container}>
      {hideLabel ? null : (
        <Text variant="labelMd" color="onSurfaceVariant">
          {label}
        </Text>
      )}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {options.map((option) => {
          // Exact string comparison: with value "b" and options "a" and "b" the second is checked,
          // while "" or "B" leaves both unchecked.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              {...controlState({ checked: selected, disabled })}
              disabled={disabled}
              onPress={() => onChange(option.value)}
              style={[
                styles.option,
                pairs && styles.half,
                selected ? styles.selected : styles.unselected,
                disabled && styles.inactive,
              ]}
            >
              <Text
                variant="bodyMd"
                color={selected ? 'primary' : 'onSurfaceVariant'}
                style={[
                  styles.optionLabel,
                  { fontFamily: selected ? fontFamilies.semiBold : fontFamilies.medium },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// Both borders stand out from the card by 3:1; the chosen one also by its fill and ink.
const useStyles = makeStyles((c) => ({
  container: { gap: spacing.unit / 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
  option: {
    flexGrow: 1,
    minHeight: spacing.controlHeight,
    paddingHorizontal: spacing.rowGap,
    paddingVertical: spacing.unit,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flexBasis: '40%' },
  selected: { backgroundColor: c.shiftIconSquare, borderColor: c.primary },
  unselected: { backgroundColor: c.surfaceContainerLowest, borderColor: c.outline },
  optionLabel: { textAlign: 'center' },
  inactive: { opacity: 0.62 },
}));

/*
 * Wraps the platform text input in the shared field frame with a visible label, and adds an eye
 * button for secret text. Two pieces of local state drive it: focus changes the frame's colours,
 * and the reveal flag decides whether secret text is masked. The text itself belongs to the
 * caller, whose input props pass straight through.
 */
import { useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { controlState } from '../a11y';
import { useT } from '@/app/i18n';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { makeStyles, useColors } from '../theme';
import { spacing, typography } from '../tokens';
import { useFieldFrame } from './fieldFrame';

/**
 * Accepts what a `TextInput` accepts, plus the label. That label also names the input for screen
 * readers unless `accessibilityLabel` is given.
 */
export type FieldProps = TextInputProps & {
  label: string;
};

/** A labelled text input; with `secureTextEntry` it carries a show/hide control. */
export function Field({
  label,
  secureTextEntry = false,
  autoCapitalize = 'none',
  editable = true,
  multiline = false,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...inputProps
}: FieldProps) {
  const t = useT('common');
  const colors = useColors();
  const styles = useStyles();
  const fieldFrame = useFieldFrame();
  const [focused, setFocused] = useState(false);
  // Starts masked, and stays as last toggled through blur and refocus until the field unmounts. It
  // has no effect unless `secureTextEntry` is set.
  const [revealed, setRevealed] = useState(false);
  // Lets the label sit inside a sentence: "Password" is passed to the show/hide text as
  // "password".
  const lowerLabel = label.toLowerCase();

  // The remaining props are spread first, so the ones written after them win. A prop that needs
  // both the caller's value and the field's own handling has to be taken out in the parameter
  // list, as `onFocus`, `onBlur` and `style` are.
  return (
    <View style={fieldFrame.container}>
      <Text variant="labelMd" color="onSurfaceVariant">
        {label}
      </Text>
      <View style={[fieldFrame.box, focused && styles.focused]}>
        <TextInput
          {...inputProps}
          accessibilityLabel={accessibilityLabel ?? label}
          autoCapitalize={autoCapitalize}
          editable={editable}
          multiline={multiline}
          secureTextEntry={secureTextEntry && !revealed}
          placeholderTextColor={colors.secondary}
          onFocus={(event) => {
            setFocused(true);
            // The field's handler replaces the caller's on the input, so the caller's has to be
            // called from here or it would be lost.
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, multiline && styles.multiline, style]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(revealed ? 'field.hide' : 'field.show', { label: lowerLabel })}
            {...controlState({ disabled: !editable })}
            disabled={!editable}
            hitSlop={4}
            onPress={() => setRevealed((shown) => !shown)}
            style={[styles.reveal, !editable && fieldFrame.inactive]}
          >
            <Icon name={revealed ? 'eye-off-outline' : 'eye-outline'} size={20} color="secondary" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the input's style list `multiline` comes after `input`, so its height of 90 replaces the
 * single-line minimum; the caller's `style` comes last and can override both.
 */
const useStyles = makeStyles((c) => ({
  focused: { borderColor: c.surfaceTint, backgroundColor: c.surfaceContainerLowest },
  input: {
    ...typography.bodyMd,
    flex: 1,
    minWidth: 0,
    color: c.onSurface,
    minHeight: spacing.controlHeight - 2,
    paddingHorizontal: spacing.rowGap,
    paddingVertical: spacing.unit,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  reveal: {
    minWidth: spacing.controlHeight,
    minHeight: spacing.controlHeight - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/*
 * Puts a dialog between a button press and its action. The first button only opens the dialog;
 * Cancel and the system's close request shut it with nothing done, and Confirm alone runs the
 * callback. Whether the dialog is open is the one piece of state, kept here and not reported to
 * the caller.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { colors, radii, spacing } from '../tokens';

export type ConfirmButtonProps = {
  label: string;
  /** What confirming will do, shown in the dialog. */
  message: string;
  /**
   * The return value is ignored, so progress and failure of longer work are the caller's to show.
   */
  onConfirm: () => void;
  /**
   * Gives both the opening button and Confirm the destructive variant.
   */
  destructive?: boolean;
  /**
   * Passed to the opening button and to Confirm: if it turns true while the dialog is open, Cancel
   * can still close it.
   */
  disabled?: boolean;
};

/** A button that asks for confirmation in a dialog before acting. */
export function ConfirmButton({
  label,
  message,
  onConfirm,
  destructive = false,
  disabled = false,
}: ConfirmButtonProps) {
  const [open, setOpen] = useState(false);
  const variant = destructive ? 'destructive' : 'primary';
  const close = () => setOpen(false);

  return (
    <>
      <Button label={label} variant={variant} disabled={disabled} onPress={() => setOpen(true)} />
      {/* On the web the dialog takes focus when it opens and gives it back to this button. */}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={label}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text variant="headlineSm" accessibilityRole="header">
              {label}
            </Text>
            <Text color="onSurfaceVariant">{message}</Text>
            <View style={styles.actions}>
              <Button label="Cancel" variant="text" onPress={close} />
              <Button
                label="Confirm"
                variant={variant}
                disabled={disabled}
                onPress={() => {
                  // Closing comes first, so the dialog goes away even if the callback throws.
                  close();
                  onConfirm();
                }}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.pagePadding,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.rowGap,
    padding: spacing.gutter,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.unit },
});

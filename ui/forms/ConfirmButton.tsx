/*
 * Puts a dialog between a button press and the action it stands for. The first press only sets the
 * open state; the action runs from the dialog's confirm button, while cancelling or a system close
 * request just clears that state. The destructive flag picks one variant shared by the opening and
 * the confirming button, so both carry the same weight.
 */
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { useT } from '@/app/i18n';
import { makeStyles, useColorSchemeName } from '../theme';
import { radii, spacing } from '../tokens';

// Darker behind the dark theme's dialog, so its edge still shows.
const backdrops = { light: 'rgba(0, 0, 0, 0.4)', dark: 'rgba(0, 0, 0, 0.6)' } as const;

export type ConfirmButtonProps = {
  /**
   * Used three times: on the button, as the dialog's heading and as the modal's accessible name.
   * It should read well as both an action and a title.
   */
  label: string;
  /** What confirming will do, shown in the dialog. */
  message: string;
  /**
   * Called once per confirming press, with the dialog already told to close. Its result is not
   * awaited, so progress and failures of asynchronous work have to be shown by the caller.
   */
  onConfirm: () => void;
  destructive?: boolean;
  /**
   * Blocks opening and confirming alike. If it turns true while the dialog is open, the dialog
   * stays up with its confirm button disabled, and cancelling still works.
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
  const t = useT('common');
  const styles = useStyles();
  const backdrop = backdrops[useColorSchemeName()];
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
        <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text variant="headlineSm" accessibilityRole="header">
              {label}
            </Text>
            <Text color="onSurfaceVariant">{message}</Text>
            <View style={styles.actions}>
              <Button label={t('confirm.cancel')} variant="text" onPress={close} />
              <Button
                label={t('confirm.confirm')}
                variant={variant}
                disabled={disabled}
                onPress={() => {
                  // Closing comes first so that the dialog still goes away if the callback throws.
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

const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.pagePadding,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.rowGap,
    padding: spacing.gutter,
    borderRadius: radii.lg,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.divider,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.unit },
}));

/*
 * Shows one stored document with its actions and, when asked, a delete confirmation below it. It
 * keeps no state of its own: the parent passes in what is running and which row is confirming, and
 * the callbacks report presses back. Deleting takes two steps, since the bin button only asks and
 * the button in the confirmation does the delete.
 */
import { Pressable, View } from 'react-native';

import type { EmployeeDocument } from '@/app/records/documents';
import { useT } from '@/app/i18n';
import { Button, Text, controlState, radii, spacing } from '@/ui';
import { makeStyles } from '@/ui/theme';
import { DocumentIconButton } from './DocumentIconButton';
import { documentDetail } from './documentList';

export type DocumentRowProps = {
  document: EmployeeDocument;
  /** An upload, a download or a delete runs: the row's buttons wait. */
  locked: boolean;
  /** This document is being downloaded. */
  downloading: boolean;
  /**
   * Opens the confirmation under the row; the parent decides when it closes, so it can stay open
   * after a failed delete.
   */
  confirming: boolean;
  /**
   * Shows the delete button as loading and disables the keep button, so the question cannot be
   * dismissed halfway through.
   */
  deleting: boolean;
  /** An upload or download runs (the confirmation's delete waits for it). */
  actionRunning: boolean;
  /**
   * Used by both the file name and the download button, so opening and saving take the same path.
   */
  onShare: () => void;
  /**
   * Only asks for the confirmation; nothing is deleted yet.
   */
  onAskDelete: () => void;
  onConfirmDelete: () => void;
  /**
   * Dismisses the confirmation without deleting.
   */
  onKeep: () => void;
};

export function DocumentRow({
  document,
  locked,
  downloading,
  confirming,
  deleting,
  actionRunning,
  onShare,
  onAskDelete,
  onConfirmDelete,
  onKeep,
}: DocumentRowProps) {
  const t = useT('documents');
  const styles = useStyles();
  // A document without a file name gets an empty string here, so the labels still receive a text
  // value.
  const name = document.original_filename ?? '';
  // The bin button needs can_delete to be exactly true, so a missing flag hides it. The name,
  // download and bin buttons wait on locked, but the confirmation's delete button waits on
  // actionRunning and shows its own progress through deleting.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('row.open', { name })}
            {...controlState({ disabled: locked })}
            disabled={locked}
            onPress={onShare}
            hitSlop={8}
            style={({ pressed }) => [styles.name, pressed && styles.pressed]}
          >
            <Text variant="bodyStrong" color="primary">
              {name}
            </Text>
          </Pressable>
          <Text variant="labelMd" color="secondary">
            {documentDetail(document)}
          </Text>
        </View>
        <DocumentIconButton
          icon="download-outline"
          accessibilityLabel={t('row.save', { name })}
          disabled={locked}
          busy={downloading}
          onPress={onShare}
        />
        {document.can_delete === true ? (
          <DocumentIconButton
            icon="trash-can-outline"
            accessibilityLabel={t('row.delete', { name })}
            color="error"
            disabled={locked}
            onPress={onAskDelete}
          />
        ) : null}
      </View>
      {confirming ? (
        <View style={styles.confirmation}>
          <Text color="onErrorContainer">{t('row.confirmDelete', { name })}</Text>
          <View style={styles.actions}>
            <Button label={t('row.keep')} variant="text" disabled={deleting} onPress={onKeep} />
            <Button
              label={t('row.deleteDocument')}
              variant="destructive"
              disabled={actionRunning}
              loading={deleting}
              onPress={onConfirmDelete}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the remaining width, so long names do not push the icon buttons out of the
 * row, and the confirmation's buttons wrap when they do not fit side by side.
 */
const useStyles = makeStyles((c) => ({
  container: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.rowGap,
    gap: spacing.rowGap,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit / 2 },
  texts: { flex: 1, gap: 2 },
  name: {
    alignSelf: 'flex-start',
    minHeight: 28,
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  pressed: { opacity: 0.7 },
  confirmation: {
    gap: spacing.unit,
    padding: spacing.rowGap,
    borderRadius: radii.md,
    backgroundColor: c.errorContainer,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.unit,
  },
}));

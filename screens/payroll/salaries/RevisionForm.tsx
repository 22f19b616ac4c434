/*
 * Draws the form for adding a salary revision: a start date, buttons that fill the lines from an
 * active structure, the line editor, a note and a confirmed save. It keeps no draft of its own;
 * every edit goes out through a callback and returns in the draft prop. It does read the
 * organization's components and structures itself, as the editor and the buttons depend on them.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import {
  Button,
  Card,
  ConfirmButton,
  DateField,
  Field,
  RequestState,
  Text,
  politeLiveRegion,
  spacing,
  validDate,
} from '@/ui';
import { usePayrollComponents, usePayrollStructures } from '../setup/queries';
import { linesFromStructure } from '../setup/salaryLines';
import { SalaryLinesEditor } from '../setup/SalaryLinesEditor';
import type { SalaryLine } from '@/app/records/payroll';

/**
 * Everything one save needs. The parent owns it, so it can clear parts of it after a write.
 */
export type RevisionDraft = { effectiveFrom: string; lines: SalaryLine[]; note: string };

export type RevisionFormProps = {
  organizationId: number;
  draft: RevisionDraft;
  onDate: (date: string) => void;
  onLines: (lines: SalaryLine[]) => void;
  onNote: (note: string) => void;
  onSave: () => void;
  /**
   * While true, the structure buttons, the line editor and the save button are disabled; the date
   * and the note stay open.
   */
  saving: boolean;
  saved: boolean;
  error: { message: string } | null;
};

/**
 * Saving needs a valid date, at least one line, no write in progress and a components read that
 * has not failed. A failed structures read does not block it, because lines can also be entered by
 * hand in the editor.
 */
export function RevisionForm({
  organizationId,
  draft,
  onDate,
  onLines,
  onNote,
  onSave,
  saving,
  saved,
  error,
}: RevisionFormProps) {
  const t = useT('payrollSalaries');
  // The two reads are independent: the line editor appears once components arrive, even if
  // structures are still loading or have failed.
  const components = usePayrollComponents(organizationId);
  const structures = usePayrollStructures(organizationId);
  // One message covers both reads; when both fail, the components error is the one shown.
  const readError = components.error ?? structures.error;

  return (
    <Card>
      <Text variant="bodyLg" accessibilityRole="header">
        {t('revision.title')}
      </Text>
      <DateField
        label={t('revision.effectiveFrom')}
        value={draft.effectiveFrom}
        onChange={onDate}
      />
      <RequestState
        loading={components.isPending || structures.isPending}
        error={readError}
        onRetry={() => {
          // Both are read again, since the single retry button does not tell which of them failed.
          void components.refetch();
          void structures.refetch();
        }}
      />
      {structures.data && !structures.isError ? (
        <View style={styles.structures}>
          {structures.data
            .filter((structure) => structure.is_active)
            .map((structure) => (
              <Button
                key={structure.id}
                label={t('revision.useStructure', { name: structure.name })}
                variant="secondary"
                disabled={saving}
                onPress={() => onLines(linesFromStructure(structure.lines))}
              />
            ))}
        </View>
      ) : null}
      {components.data && !components.isError ? (
        <SalaryLinesEditor
          components={components.data}
          lines={draft.lines}
          onChange={onLines}
          disabled={saving}
        />
      ) : null}
      <Field
        label={t('revision.note')}
        multiline
        autoCapitalize="sentences"
        value={draft.note}
        onChangeText={onNote}
      />
      <RequestState error={error} />
      {saved ? (
        <Text color="primary" {...politeLiveRegion}>
          {t('revision.saved')}
        </Text>
      ) : null}
      <ConfirmButton
        label={t('revision.save')}
        message={t('revision.saveMessage', { date: draft.effectiveFrom })}
        disabled={
          saving ||
          !validDate(draft.effectiveFrom) ||
          draft.lines.length === 0 ||
          components.isError
        }
        onConfirm={onSave}
      />
    </Card>
  );
}

/**
 * Structure buttons wrap onto further rows, as their number depends on the organization.
 */
const styles = StyleSheet.create({
  structures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
});

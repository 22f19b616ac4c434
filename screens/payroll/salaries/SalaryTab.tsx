/*
 * Shows an employee's salary revisions as cards and, for those who may edit, removes the current
 * one or adds a new one. The tab owns the draft that RevisionForm displays, and both kinds of
 * write go through one command. The follow-up clears the lines and the note and invalidates the
 * payroll queries, so that the revisions passed in from the parent can be read again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { invalidatePayroll } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Card,
  CardHeading,
  ConfirmButton,
  Text,
  ValueRow,
  displayDate,
  localDate,
  salaryAmount,
} from '@/ui';
import { payrollPath } from '../runs/payrollPath';
import { shownError } from '../shownError';
import type { SalaryLine } from '@/app/records/payroll';
import { RevisionForm, type RevisionDraft } from './RevisionForm';
import type { SalaryRevision } from '@/app/records/payroll';

/**
 * The action tells the two writes apart: an addition carries the whole draft, a removal just the
 * id of the revision.
 */
type Write = { action: 'add'; draft: RevisionDraft } | { action: 'remove'; revisionId: number };

export type SalaryTabProps = {
  organizationId: number;
  employeeId: number;
  revisions: readonly SalaryRevision[];
  /**
   * When false, both the remove button and the form for a new revision are left out, not merely
   * disabled.
   */
  editable: boolean;
};

export function SalaryTab({ organizationId, employeeId, revisions, editable }: SalaryTabProps) {
  const t = useT('payrollSalaries');
  const client = useQueryClient();
  // The initializer runs once, at mount, so the date starts at today and then changes only through
  // the form.
  const [effectiveFrom, setEffectiveFrom] = useState(() => localDate(new Date()));
  // Starts empty, which keeps the save button disabled until lines are entered or taken from a
  // structure.
  const [lines, setLines] = useState<SalaryLine[]>([]);
  const [note, setNote] = useState('');
  // Because both actions share this command, its pending state locks the remove button and the
  // form together, so a removal and an addition cannot be started side by side from here.
  const write = useCommand(
    (variables: Write, request) => {
      // For employee 7 the addition posts to employees/7/salary/, and removing revision 12 deletes
      // employees/7/salary/12/.
      const base = `employees/${employeeId}/salary/`;
      if (variables.action === 'remove') {
        return request(payrollPath(`${base}${variables.revisionId}/`, organizationId), {
          method: 'DELETE',
        });
      }
      // The remove case has returned above, so the type is narrowed to the addition and draft
      // exists.
      const { draft } = variables;
      return request(payrollPath(base, organizationId), {
        method: 'POST',
        body: { effective_from: draft.effectiveFrom, note: draft.note, lines: draft.lines },
      });
    },
    () => {
      // Without lines the save button is disabled again, so a second press cannot post the same
      // revision twice. The date is left as chosen.
      setLines([]);
      setNote('');
      return invalidatePayroll(client);
    },
  );

  // Only the revision marked current offers removal. One without an end date shows the "current"
  // text in place of it, and a missing summary passes an empty string to the amount formatter.
  return (
    <>
      {revisions.map((revision) => (
        <Card key={revision.id}>
          <CardHeading
            title={`${displayDate(revision.effective_from)} – ${
              revision.effective_to ? displayDate(revision.effective_to) : t('salary.current')
            }`}
          />
          {recordsOf(revision.lines, 'component_id').map((line) => (
            <ValueRow
              key={line.component_id}
              label={line.name}
              value={salaryAmount(line.monthly_amount)}
            />
          ))}
          <ValueRow
            label={t('salary.gross')}
            value={salaryAmount(revision.summary?.gross_earnings ?? '')}
          />
          <ValueRow
            label={t('salary.netPay')}
            value={salaryAmount(revision.summary?.net_pay ?? '')}
            total
          />
          {revision.note ? <Text color="onSurfaceVariant">{revision.note}</Text> : null}
          {editable && revision.is_current ? (
            <ConfirmButton
              label={t('salary.remove')}
              message={t('salary.removeMessage')}
              destructive
              disabled={write.isPending}
              onConfirm={() => void write.run({ action: 'remove', revisionId: revision.id })}
            />
          ) : null}
        </Card>
      ))}
      {editable ? (
        <RevisionForm
          organizationId={organizationId}
          draft={{ effectiveFrom, lines, note }}
          onDate={setEffectiveFrom}
          onLines={setLines}
          onNote={setNote}
          saving={write.isPending}
          saved={write.isSuccess}
          error={shownError(write.error)}
          onSave={() => void write.run({ action: 'add', draft: { effectiveFrom, lines, note } })}
        />
      ) : null}
    </>
  );
}

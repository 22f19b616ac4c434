/*
 * Offers the actions that a payroll run's own flags allow, and sends the chosen one through the
 * command passed in. The adjust button navigates and the stale check runs at once, while the
 * remaining actions go through a confirmation. The command and the reason text belong to the
 * caller and match what useRunActions returns, which reads the run again before acting, so the
 * flags used here decide just what is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import type { PayrollRunRecord } from '@/app/records/payroll';
import { isTargetRegistered, openTarget } from '@/app/navigation/targets';
import { useAuth } from '@/app/session';
import type { Command } from '@/app/useCommand';
import { Button, ConfirmButton, Field, RequestState, spacing, useWideLayout } from '@/ui';
import { shownError } from './shownError';
import type { RunCommand } from './useRunActions';

/**
 * The stale check is left out because it changes what is offered by the calculate flag and has no
 * confirmation text of its own.
 */
type Decision = Exclude<RunCommand, 'stale-check'>;

// The confirmed actions, in the order they are offered.
const DECISIONS: {
  action: Decision;
  destructive?: boolean;
  /**
   * Keeps the button disabled until the shared reason field holds more than white space.
   */
  needsReason?: boolean;
}[] = [
  { action: 'calculate' },
  { action: 'submit' },
  { action: 'approve' },
  { action: 'reject', destructive: true, needsReason: true },
  { action: 'lock' },
  { action: 'void', destructive: true, needsReason: true },
  { action: 'delete', destructive: true },
];

/**
 * Locking has its own wording; the other actions share one sentence with the action's label filled
 * in. A run without an office name is described as covering the whole organisation.
 */
export function confirmationText(label: string, run: PayrollRunRecord, action: Decision): string {
  const office = run.office_name
    ? run.office_name
    : i18n.t('payrollRuns:actions.wholeOrganization');
  const values = { action: label, run: run.label, office };
  return action === 'lock'
    ? i18n.t('payrollRuns:actions.confirmLock', values)
    : i18n.t('payrollRuns:actions.confirm', values);
}

export type RunActionsProps = {
  organizationId: number;
  run: PayrollRunRecord;
  command: Command<RunCommand>;
  reason: string;
  onReasonChange: (text: string) => void;
};

export function RunActions({
  organizationId,
  run,
  command,
  reason,
  onReasonChange,
}: RunActionsProps) {
  const t = useT('payrollRuns');
  const { user } = useAuth();
  const navigation = useNavigation();
  // A run that arrives without flags gets an empty object, so no action is offered. The tests
  // below compare with true, so a missing flag counts as not allowed.
  const flags = run.actions ?? {};
  const busy = command.isPending;
  // One target object serves both the registration check and the navigation, so the button can't
  // be shown for one route and open another.
  const adjustments = { route: 'PayrollAdjustments' };
  const showAdjust = flags.adjust === true && isTargetRegistered(user, adjustments);
  const blankReason = reason.trim() === '';
  // A phone stacks the buttons; a wide column sets each group side by side.
  const group = useWideLayout() ? styles.row : styles.column;
  const showCheck = flags.calculate === true;
  // Filtering keeps the order of DECISIONS. With submit and void both true, the result is submit
  // and then void, whatever order the flags came in.
  const decisions = DECISIONS.filter(({ action }) => flags[action] === true);

  return (
    <View style={styles.column}>
      {showAdjust || showCheck ? (
        <View style={group}>
          {showAdjust ? (
            <Button
              label={t('actions.adjust')}
              variant="secondary"
              onPress={() =>
                openTarget(navigation, {
                  ...adjustments,
                  params: {
                    organizationId,
                    runId: run.id,
                    year: run.year,
                    month: run.month,
                    officeId: run.office_id ?? null,
                  },
                })
              }
            />
          ) : null}
          {showCheck ? (
            <Button
              label={t('actions.staleCheck')}
              variant="secondary"
              disabled={busy}
              onPress={() => void command.run('stale-check')}
            />
          ) : null}
        </View>
      ) : null}
      {flags.reject === true || flags.void === true ? (
        <Field
          label={t('actions.reason')}
          value={reason}
          onChangeText={onReasonChange}
          multiline
          autoCapitalize="sentences"
        />
      ) : null}
      <RequestState error={shownError(command.error)} />
      {decisions.length > 0 ? (
        <View style={group}>
          {decisions.map(({ action, destructive, needsReason }) => (
            <ConfirmButton
              key={action}
              label={t(`actions.${action}`)}
              message={confirmationText(t(`actions.${action}`), run, action)}
              destructive={destructive}
              disabled={busy || (needsReason === true && blankReason)}
              onConfirm={() => void command.run(action)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.rowGap },
});

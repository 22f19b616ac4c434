/*
 * Lets a user pick an employee of one office, shows that employee's leave balances and, when
 * editable, offers a form to adjust them. BalancesTab holds only the choice; EmployeeBalances
 * loads the balances and holds the typed adjustment. A successful adjustment clears the amount and
 * note and invalidates the balances query, so the cards show the new figures once they are read
 * again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import type { EmployeeRecord } from '@/app/records/people';
import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Card,
  CardHeading,
  Choice,
  ConfirmButton,
  Field,
  RecordPicker,
  RequestState,
  Text,
  ValueRow,
  spacing,
} from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';
import { validAmount } from './leaveForms';
import { adminLeaveBalancesKey, useAdminLeaveBalances } from './queries';

/**
 * Only the id and name are needed: the id for requests, the name for the picker and the
 * confirmation.
 */
type Chosen = Pick<EmployeeRecord, 'id' | 'name'>;

export function BalancesTab({
  officeId,
  types,
  editable,
}: {
  officeId: number;
  types: readonly LeaveType[];
  editable: boolean;
}) {
  // Each choice, even of the same employee again, starts a fresh adjustment.
  const t = useT('adminLeave');
  // The serial becomes the key of EmployeeBalances. A new key makes React mount a new instance,
  // which drops the leave type, amount and note typed before.
  const [choice, setChoice] = useState<{ employee: Chosen; serial: number } | null>(null);
  const employee = choice?.employee ?? null;
  return (
    <View style={styles.section}>
      <RecordPicker<Chosen>
        label={t('balances.employee')}
        value={employee?.id}
        selectedLabel={employee?.name}
        path="/api/employees/"
        collection="employees"
        params={{ office_id: officeId }}
        onChange={(record) => {
          // The first choice gets serial 1 and the next 2, even for the same employee. An empty
          // record is ignored, so the employee already chosen stays in place.
          if (record) setChoice({ employee: record, serial: (choice?.serial ?? 0) + 1 });
        }}
      />
      {choice ? (
        <EmployeeBalances
          key={choice.serial}
          employee={choice.employee}
          types={types}
          editable={editable}
        />
      ) : null}
    </View>
  );
}

type BalancesProps = {
  employee: Chosen;
  types: readonly LeaveType[];
  editable: boolean;
};

function EmployeeBalances({ employee, types, editable }: BalancesProps) {
  const t = useT('adminLeave');
  const client = useQueryClient();
  // Cached under the employee's id, the same id that the adjustment invalidates below.
  const balances = useAdminLeaveBalances(employee.id);
  // Held as a string because the options carry string values; '' means none chosen, and it becomes
  // a number again when the adjustment is sent.
  const [typeId, setTypeId] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // The employee comes from the props and the rest from the form, so a caller of run cannot leave
  // the employee out.
  const adjust = useCommand<{ leave_type_id: number; amount: string; note: string }>(
    (body, request) =>
      request('/api/leaves/balances/adjust/', {
        method: 'POST',
        body: { employee_id: employee.id, ...body },
      }),
    async () => {
      // The leave type is kept, so another adjustment of the same type needs only an amount and a
      // note. Clearing the amount and note also makes ready false, so the same change cannot be
      // confirmed twice by accident.
      setAmount('');
      setNote('');
      await invalidateKeys(client, adminLeaveBalancesKey(employee.id));
    },
    { replaySafe: true },
  );
  // A type without an is_active field counts as active; only an explicit false removes it.
  // Balances of such a type are still shown, since the cards do not use this list.
  const options = types
    .filter((type) => type.is_active !== false)
    .map((type) => ({ value: String(type.id), label: type.name }));
  // The pending test keeps a second adjustment from starting while one is running. A note of
  // spaces alone does not count, and the note is trimmed again when sent.
  const ready = !adjust.isPending && typeId !== '' && validAmount(amount) && note.trim() !== '';
  // The empty text needs a loaded list of length 0, so it does not show while data is still
  // undefined. After an error the cards are hidden even if older data is cached, leaving the error
  // and its retry. The adjustment form does not depend on the balances having loaded, and its own
  // failures appear next to its button.
  return (
    <>
      <RequestState
        loading={balances.isPending}
        error={balances.error}
        empty={balances.data?.length === 0 ? t('balances.empty') : false}
        onRetry={() => void balances.refetch()}
      />
      {balances.isError
        ? null
        : (balances.data ?? []).map((balance) => (
            <Card key={balance.id}>
              <CardHeading title={balance.leave_type_name}>
                {balance.leave_period_label ? (
                  <Text variant="labelMd" color="secondary">
                    {balance.leave_period_label}
                  </Text>
                ) : null}
              </CardHeading>
              <ValueRow
                label={t('balances.used')}
                value={t('balances.days', { count: balance.consumed })}
              />
              <ValueRow
                label={t('balances.pending')}
                value={t('balances.days', { count: balance.pending_days })}
              />
              <ValueRow
                label={t('balances.available')}
                value={t('balances.days', { count: balance.available_days })}
                total
              />
            </Card>
          ))}
      {editable ? (
        <Card>
          <Text color="onSurfaceVariant">{t('balances.hint')}</Text>
          <Choice
            label={t('balances.leaveType')}
            value={typeId}
            options={options}
            onChange={setTypeId}
          />
          <Field
            label={t('balances.amount')}
            value={amount}
            keyboardType="numbers-and-punctuation"
            onChangeText={setAmount}
          />
          <Field label={t('balances.reason')} value={note} multiline onChangeText={setNote} />
          <RequestState error={shownError(adjust.error)} />
          <ConfirmButton
            label={t('balances.adjust')}
            message={t('balances.confirm', { name: employee.name, amount })}
            disabled={!ready}
            onConfirm={() =>
              void adjust.run({ leave_type_id: Number(typeId), amount, note: note.trim() })
            }
          />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The gap separates the picker from whatever EmployeeBalances renders, since its fragment adds no
 * container of its own.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidateEverything } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  CardHeading,
  Choice,
  DateField,
  Field,
  RequestState,
  StatusPill,
  Text,
  dateRange,
  spacing,
} from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';
import { canCreatePeriod, newPeriod, type PeriodDraft } from './leaveForms';
import { useLeavePeriods } from './queries';

const YEAR_TYPES = [{ value: 'CALENDAR', label: 'Calendar year' }];

export function LeaveYearsTab({ officeId, editable }: { officeId: number; editable: boolean }) {
  const client = useQueryClient();
  const periods = useLeavePeriods(officeId);
  const [draft, setDraft] = useState<PeriodDraft>(newPeriod);
  const change = (patch: Partial<PeriodDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const create = useCommand<PeriodDraft>(
    (values, request) =>
      request('/api/leaves/periods/', { method: 'POST', body: { office_id: officeId, ...values } }),
    async () => {
      setDraft((current) => ({ ...current, year_label: '', start_date: '', end_date: '' }));
      await invalidateEverything(client);
    },
  );
  return (
    <View style={styles.section}>
      <RequestState
        loading={periods.isPending}
        error={periods.error}
        onRetry={() => void periods.refetch()}
      />
      {periods.isError
        ? null
        : (periods.data ?? []).map((period) => (
            <Card key={period.id}>
              <CardHeading title={period.year_label}>
                <StatusPill
                  label={period.is_closed ? 'Closed' : 'Open'}
                  variant={period.is_closed ? 'neutral' : 'active'}
                />
              </CardHeading>
              <Text color="onSurfaceVariant">{dateRange(period.start_date, period.end_date)}</Text>
            </Card>
          ))}
      {editable ? (
        <Card>
          <CardHeading title="Create leave year" />
          <Field
            label="Leave year label"
            value={draft.year_label}
            onChangeText={(year_label) => change({ year_label })}
          />
          <Choice
            label="Leave year type"
            value={draft.year_type}
            options={YEAR_TYPES}
            onChange={(year_type) => change({ year_type })}
          />
          <DateField
            label="Leave year starts"
            value={draft.start_date}
            onChange={(start_date) => change({ start_date })}
          />
          <DateField
            label="Leave year ends"
            value={draft.end_date}
            onChange={(end_date) => change({ end_date })}
          />
          <RequestState error={shownError(create.error)} />
          <Button
            label="Create leave year"
            loading={create.isPending}
            disabled={create.isPending || !canCreatePeriod(draft)}
            onPress={() => void create.run(draft)}
          />
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});

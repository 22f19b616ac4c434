/*
 * Lists an office's leave years and, for those who may edit, offers a form to create another. The
 * form's draft lives in local state and is sent as it stands. After a successful create the label
 * and dates are cleared and the app's queries are invalidated, which brings the new year into the
 * list. Existing years are shown without any means of editing them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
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

export function LeaveYearsTab({ officeId, editable }: { officeId: number; editable: boolean }) {
  const t = useT('adminLeave');
  const client = useQueryClient();
  const periods = useLeavePeriods(officeId);
  // Starts with the calendar type and empty texts, so the create button stays disabled until
  // canCreatePeriod finds a label and two valid dates. The start may equal the end but not follow
  // it.
  const [draft, setDraft] = useState<PeriodDraft>(newPeriod);
  // Merges into the current state rather than the rendered draft, so two changes made before the
  // next render both survive.
  const change = (patch: Partial<PeriodDraft>) => setDraft((current) => ({ ...current, ...patch }));
  // The draft's keys are already the API's field names, so it is spread beside office_id without
  // mapping. The values are those passed to run, not whatever the form holds later.
  const create = useCommand<PeriodDraft>(
    (values, request) =>
      request('/api/leaves/periods/', { method: 'POST', body: { office_id: officeId, ...values } }),
    async () => {
      // Keeps year_type for the next entry. Emptying the rest also disables the button again, so
      // another press cannot create the same year twice.
      setDraft((current) => ({ ...current, year_label: '', start_date: '', end_date: '' }));
      await invalidateEverything(client);
    },
  );
  // A failed read hides the list, even if older data is still held, but not the form, which
  // depends on editable alone.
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
                  label={period.is_closed ? t('years.closed') : t('years.open')}
                  variant={period.is_closed ? 'neutral' : 'active'}
                />
              </CardHeading>
              <Text color="onSurfaceVariant">{dateRange(period.start_date, period.end_date)}</Text>
            </Card>
          ))}
      {editable ? (
        <Card>
          <CardHeading title={t('years.create')} />
          <Field
            label={t('years.label')}
            value={draft.year_label}
            onChangeText={(year_label) => change({ year_label })}
          />
          <Choice
            label={t('years.type')}
            value={draft.year_type}
            options={[{ value: 'CALENDAR', label: t('years.calendar') }]}
            onChange={(year_type) => change({ year_type })}
          />
          <DateField
            label={t('years.starts')}
            value={draft.start_date}
            onChange={(start_date) => change({ start_date })}
          />
          <DateField
            label={t('years.ends')}
            value={draft.end_date}
            onChange={(end_date) => change({ end_date })}
          />
          <RequestState error={shownError(create.error)} />
          <Button
            label={t('years.create')}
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

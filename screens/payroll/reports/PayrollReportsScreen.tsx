/*
 * Lets the user choose a year, month and optional office, shows the payroll report for that choice
 * and exports it as a spreadsheet. The fields hold a draft; pressing the button copies it into the
 * applied filter, and that copy alone drives the query, the caption and the download. Until then
 * no report is requested and nothing appears below the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/types';
import type { OfficeListRow } from '@/app/records/organization';
import { shareApiFile } from '@/app/shareApiFile';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  Choice,
  Field,
  RecordPicker,
  RequestState,
  ScreenContainer,
  Text,
  spacing,
} from '@/ui';
import { usePayrollReport } from './queries';
import {
  EXPORT_OPTIONS,
  canApplyFilter,
  exportName,
  exportPath,
  reportCaption,
  type ExportKind,
  type ReportFilter,
} from './reportFilter';
import { ReportTotals } from './ReportTotals';

/**
 * Validates the route before the real screen mounts. A missing organization id becomes NaN and
 * renders nothing, so the inner component can count on an integer and run its hooks
 * unconditionally.
 */
export function PayrollReportsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayrollReports'>>();
  const organizationId = Number(params?.organizationId);
  if (!Number.isInteger(organizationId)) return null;
  return <PayrollReports organizationId={organizationId} />;
}

function PayrollReports({ organizationId }: { organizationId: number }) {
  const t = useT('payrollReports');
  // The initializer runs once, so later renders keep the date of the first one. It merely prefills
  // the fields with the device's current year and month; getMonth counts from 0, hence the added
  // 1.
  const [today] = useState(() => new Date());
  const [yearText, setYearText] = useState(String(today.getFullYear()));
  const [monthText, setMonthText] = useState(String(today.getMonth() + 1));
  // The whole row is kept because the picker displays its name while the filter needs its id.
  const [office, setOffice] = useState<OfficeListRow | null>(null);
  // Null means nothing has been applied yet. The year and month stay strings exactly as typed,
  // having passed canApplyFilter when the button was enabled.
  const [applied, setApplied] = useState<ReportFilter | null>(null);
  // Kept apart from the filter, so the chosen report kind survives applying another month.
  const [kind, setKind] = useState<ExportKind>('summary');
  const report = usePayrollReport(organizationId, applied);

  // The filter and kind arrive as arguments of the run, so the path and the file name come from
  // the same pair even if the user picks another kind while the download is under way.
  const download = useCommand<{ filter: ReportFilter; kind: ExportKind }>(
    ({ filter, kind: chosen }) =>
      shareApiFile(exportPath(organizationId, filter, chosen), exportName(filter, chosen)),
    () => undefined,
  );

  // Pull to refresh is offered only once a filter is applied, since refetch would run even on a
  // disabled query. Totals and export controls need data and no error, so after a failed refetch
  // the error replaces the older figures instead of standing beside them.
  return (
    <ScreenContainer
      scrollable
      column="form"
      refreshing={applied !== null && report.isRefetching}
      onRefresh={applied ? () => void report.refetch() : undefined}
    >
      <Card>
        <View style={styles.form}>
          <Field
            label={t('filter.year')}
            value={yearText}
            onChangeText={setYearText}
            keyboardType="number-pad"
            maxLength={4}
          />
          <Field
            label={t('filter.month')}
            value={monthText}
            onChangeText={setMonthText}
            keyboardType="number-pad"
            maxLength={2}
          />
          <RecordPicker<OfficeListRow>
            label={t('filter.office')}
            value={office?.id}
            selectedLabel={office?.name}
            path="/api/offices/"
            collection="offices"
            params={{ organization_id: organizationId }}
            onChange={setOffice}
            optional
          />
          <Button
            label={t('filter.show')}
            disabled={!canApplyFilter(yearText, monthText)}
            onPress={() =>
              setApplied({ year: yearText, month: monthText, officeId: office?.id ?? null })
            }
          />
        </View>
      </Card>
      {applied ? (
        <>
          <Text color="onSurfaceVariant">{reportCaption(applied)}</Text>
          <RequestState
            loading={report.isPending}
            error={report.error}
            onRetry={() => void report.refetch()}
          />
          {report.data && !report.isError ? (
            <>
              <ReportTotals summary={report.data} />
              <Choice
                label={t('export.label')}
                value={kind}
                options={EXPORT_OPTIONS}
                onChange={(value) => setKind(value as ExportKind)}
              />
              <RequestState error={download.error as Error | null} />
              <Button
                label={t('export.download')}
                loading={download.isPending}
                disabled={download.isPending}
                onPress={() => void download.run({ filter: applied, kind })}
              />
            </>
          ) : null}
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.rowGap } });

/*
 * Renders the dashboard summary as a heading with the time of the last update, a loading or error
 * state, a grid of figures and a card for each organisation. The query belongs to the parent; this
 * block derives what it shows from the query's data on each render and uses the query again for
 * its retry.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Card, RequestState, SectionHeader, StatCard, StatusPill, Text, spacing } from '@/ui';
import { deviceTime } from './format';
import { kpiIcon, organizationLine, platformOrganizations, selectKpis } from './kpis';
import type { DashboardSummary } from '@/app/records/dashboard';

export type KpiSummaryProps = {
  summary: UseQueryResult<DashboardSummary>;
  isSuperAdmin: boolean;
};

export function KpiSummary({ summary, isSuperAdmin }: KpiSummaryProps) {
  const t = useT('home');
  // Runs before the first answer too, when the data is still undefined.
  const kpis = selectKpis(summary.data);
  const organizations = platformOrganizations(summary.data);
  // A failed reread leaves the earlier data in the query, so the grid checks for the error as well
  // as for an empty list. Adding the index to the keys keeps two entries with the same id apart.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionHeader
          title={isSuperAdmin ? t('kpis.platformOverview') : t('kpis.todaysSummary')}
          style={styles.title}
        />
        {summary.isSuccess ? (
          <StatusPill
            label={t('kpis.updated', { time: deviceTime(summary.dataUpdatedAt) })}
            variant="active"
          />
        ) : null}
      </View>
      <RequestState
        loading={summary.isPending}
        error={summary.error}
        onRetry={() => void summary.refetch()}
      />
      {summary.isError || kpis.length === 0 ? null : (
        <View style={styles.grid}>
          {kpis.map((kpi, index) => (
            <View key={`${kpi.id}-${index}`} style={styles.cell}>
              <StatCard
                label={kpi.label ?? ''}
                value={kpi.value}
                icon={kpiIcon(kpi.id)}
                featured={index === 0}
                style={styles.card}
              />
            </View>
          ))}
        </View>
      )}
      {organizations.map((organization, index) => (
        <Card key={`${organization.id}-${index}`}>
          <Text variant="bodyStrong" color="primary">
            {organization.name ?? ''}
          </Text>
          <Text variant="labelMd" color="onSurfaceVariant">
            {organizationLine(organization)}
          </Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.333% fit one row without wrapping. Each cell pads its card by 4, which leaves
 * 8 between neighbours, and the grid's margin of -4 cancels the padding at the outer edges.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  title: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  cell: { width: '33.333%', padding: 4 },
  card: { flexGrow: 1 },
});

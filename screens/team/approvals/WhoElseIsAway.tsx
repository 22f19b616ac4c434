/*
 * Draws up to two cards from optional members of a reviewed request: teammates' absences and the
 * effect on the leave balance. The request arrives as a plain `object`, so each member is checked
 * at run time before use. The two cards are independent, and either can appear without the other.
 */
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import type { LeaveReviewDetail } from '@/app/records/leave';
import { Card, dateRange, SectionHeader, spacing, StatusPill, Text, ValueRow } from '@/ui';

/**
 * `Partial` because the cast below proves nothing: any of these members may be absent, and the
 * checks that follow decide what is used.
 */
type Detail = Partial<
  Pick<LeaveReviewDetail, 'team_absences' | 'balance_impact' | 'leave_type_name'>
>;

/**
 * What a reviewer weighs beside a leave request: who else in the employee's team is away on any
 * of its days, and the balance of its type before and after it. Shows nothing for a record that
 * carries neither (another kind of request, or a backend that does not send them).
 */
export function WhoElseIsAway({ request }: { request: object }) {
  const t = useT('teamApprovals');
  const days = (value: number) => t('alsoAway.days', { count: value });
  const detail = request as Detail;
  // Undefined and an empty list differ here. Undefined hides the card, while an empty list shows
  // it with the "nobody" text, telling the reviewer that the team was looked at.
  const absences = Array.isArray(detail.team_absences)
    ? recordsOf(detail.team_absences, 'application_id')
    : undefined;
  const given = detail.balance_impact;
  // Both numbers must be present, since one alone gives no comparison. Testing the type rather
  // than truthiness keeps a balance of 0 on display.
  const impact =
    given && typeof given.before_days === 'number' && typeof given.after_days === 'number'
      ? given
      : undefined;
  // Without a type name the balance card falls back to its general title.
  const type = typeof detail.leave_type_name === 'string' ? detail.leave_type_name : '';
  if (!absences && !impact) return null;
  return (
    <>
      {absences ? (
        <Card>
          <SectionHeader title={t('alsoAway.title')} />
          {absences.length === 0 ? (
            <Text color="onSurfaceVariant">{t('alsoAway.nobody')}</Text>
          ) : (
            absences.map((absence) => {
              // Only the exact code `PENDING` gets the pending pill; any other status is drawn as
              // approved.
              const pending = absence.status === 'PENDING';
              return (
                <View key={absence.application_id} style={styles.row}>
                  <View style={styles.texts}>
                    <Text variant="bodyStrong">{absence.employee_name}</Text>
                    <Text variant="labelMd" color="secondary">
                      {`${absence.leave_type_name} · ${dateRange(absence.start_date, absence.end_date)}`}
                    </Text>
                  </View>
                  <StatusPill
                    label={pending ? t('alsoAway.pending') : t('alsoAway.approved')}
                    variant={pending ? 'pending' : 'approved'}
                  />
                </View>
              );
            })
          )}
        </Card>
      ) : null}
      {impact ? (
        <Card>
          <SectionHeader
            title={type ? t('alsoAway.typeBalance', { type }) : t('alsoAway.balance')}
          />
          <ValueRow label={t('alsoAway.availableBefore')} value={days(impact.before_days)} />
          <ValueRow label={t('alsoAway.leftAfter')} value={days(impact.after_days)} />
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  texts: { flex: 1, gap: 2 },
});

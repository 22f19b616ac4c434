/*
 * Shows one calendar day in detail: its date, the holidays, then a card with a row for each person
 * away. Everything comes from the `day` it is given, so it fetches nothing and keeps no state.
 * Pressing a person opens their employee details. A day without absences shows a short text in
 * place of the card, and its holidays still appear above.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';

import { Card, dateRange, displayDate, Icon, PersonRow, spacing, StatusPill, Text } from '@/ui';
import type { AwayDay } from './month';

export type DayAbsencesProps = {
  day: AwayDay;
  /** Office names by id, to say whose holiday it is when several offices show. */
  officeNames: ReadonlyMap<number, string>;
};

/** Who is away on one day, with the leave type, and the holidays of the offices shown. */
export function DayAbsences({ day, officeNames }: DayAbsencesProps) {
  const t = useT('teamAway');
  const navigation = useNavigation();
  // With one office its name would add nothing. With two, a holiday called "Founders Day" reads
  // "Founders Day (North)", provided its office is in the map; otherwise the plain name is used.
  const several = officeNames.size > 1;
  return (
    <View style={styles.column}>
      <Text variant="headlineSm" accessibilityRole="header">
        {displayDate(day.date)}
      </Text>
      {day.holidays.map((holiday) => (
        <View key={`${holiday.office_id}-${holiday.name}`} style={styles.holiday}>
          <Icon name="calendar-star" size={18} color="primaryContainer" />
          <Text color="secondary" style={styles.grow}>
            {several && officeNames.has(holiday.office_id)
              ? `${holiday.name} (${officeNames.get(holiday.office_id) ?? ''})`
              : holiday.name}
          </Text>
        </View>
      ))}
      {day.absences.length === 0 ? (
        <Text color="onSurfaceVariant">{t('absences.nobody')}</Text>
      ) : (
        <Card>
          {day.absences.map((absence) => {
            // Drives both the pill and the spoken label, so a screen reader user also hears that
            // the leave is still waiting.
            const pending = absence.status === 'PENDING';
            // The range is that of the whole leave, not of the chosen day: someone away from 2 to
            // 4 March shows the same range on all three days. A half day shows its own wording
            // instead of dates.
            const when = absence.is_half_day
              ? t('absences.halfDay')
              : dateRange(absence.start_date, absence.end_date);
            // The visible line joins type and time; the accessibility label is built separately,
            // from the name and type without the dates.
            const detail = `${absence.leave_type_name} · ${when}`;
            return (
              <PersonRow
                key={absence.application_id}
                name={absence.employee_name}
                detail={detail}
                accessibilityLabel={
                  pending
                    ? t('absences.personPending', {
                        name: absence.employee_name,
                        type: absence.leave_type_name,
                      })
                    : `${absence.employee_name}, ${absence.leave_type_name}`
                }
                trailing={
                  <StatusPill
                    label={pending ? t('absences.pending') : t('absences.approved')}
                    variant={pending ? 'pending' : 'approved'}
                  />
                }
                onPress={() =>
                  navigation.navigate('EmployeeDetail', { employeeId: absence.employee_id })
                }
              />
            );
          })}
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.unit },
  holiday: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  grow: { flex: 1 },
});

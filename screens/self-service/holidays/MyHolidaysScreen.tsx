/*
 * Lists the holidays of the user's own office for a chosen year, starting with the current one.
 * The year drives the query, whose answer supplies the office, its calendar and the holidays in
 * one read.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { RequestState, ScreenContainer, Text } from '@/ui';
import { HolidayCard } from './HolidayCard';
import { useMyHolidays } from './queries';
import { YearPicker } from './YearPicker';

/** The holidays of the calendar assigned to the user's own office. */
export function MyHolidaysScreen() {
  const t = useT('holidays');
  const [year, setYear] = useState(() => new Date().getFullYear());
  const read = useMyHolidays(year);
  // Data kept from an earlier success is hidden after a failed refetch, so the error stands alone.
  const data = read.isError ? undefined : read.data;
  const holidays = recordsOf(data?.holidays);

  // The year picker stays outside the data branch, so the user can move on from a year that failed
  // to load. Loading and errors are shown above, while the empty message waits for data and
  // appears under the office heading.
  return (
    <ScreenContainer scrollable>
      <YearPicker year={year} onChange={setYear} />
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {data ? (
        <>
          <View style={styles.heading}>
            <Text variant="bodyLg" color="brandInk" accessibilityRole="header">
              {data.office?.name ?? ''}
            </Text>
            <Text variant="labelMd" color="onSurfaceVariant">
              {data.calendar?.name || t('mine.noCalendar')}
            </Text>
          </View>
          <RequestState empty={holidays.length === 0 && t('mine.empty')} />
          {holidays.map((holiday) => (
            <HolidayCard key={holiday.id} holiday={holiday} />
          ))}
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ heading: { gap: 2 } });

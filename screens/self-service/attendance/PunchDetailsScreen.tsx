import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { ScreenContainer, Text, displayDate } from '@/ui';
import { PunchEvidenceList } from './PunchEvidenceList';

/** One employee's punches of one day, opened from the workforce attendance view. */
export function PunchDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PunchDetails'>>();
  // From a web address both arrive as text.
  const employeeId = Number(params?.employeeId);
  const date = typeof params?.date === 'string' ? params.date : '';
  return (
    <ScreenContainer column="form" scrollable>
      <Text variant="bodyLg">
        {params?.name ? `${params.name}, ${displayDate(date)}` : displayDate(date)}
      </Text>
      <PunchEvidenceList employeeId={employeeId} date={date} />
    </ScreenContainer>
  );
}

import { Text } from '@/ui';
import { useOfficeName } from './queries';

/** Names the office a settings screen changes, so an administrator does not edit the wrong one. */
export function ActingOffice({ officeId }: { officeId: number | null | undefined }) {
  const name = useOfficeName(officeId);
  if (name === null) return null;
  return <Text variant="bodyStrong">{`Office: ${name}`}</Text>;
}

import { useT } from '@/app/i18n';
import { Text } from '@/ui';
import { useOfficeName } from './queries';

/** Names the office a settings screen changes, so an administrator does not edit the wrong one. */
export function ActingOffice({ officeId }: { officeId: number | null | undefined }) {
  const t = useT('adminOffices');
  const name = useOfficeName(officeId);
  if (name === null) return null;
  return <Text variant="bodyStrong">{t('acting', { name })}</Text>;
}

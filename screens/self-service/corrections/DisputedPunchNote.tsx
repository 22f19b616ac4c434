/*
 * Shows the reason and the attempt time of a disputed punch on a card.
 */
import type { DisputedPunchBody } from '@/app/records/attendance';
import { useT } from '@/app/i18n';
import { Card, CardHeading, Text } from '@/ui';
import { formatLocale } from '@/ui/format/locale';

/**
 * Gives a medium date with a short time on the device's clock. Text that does not parse is shown
 * unchanged, because formatting it would yield "Invalid Date".
 */
const timeOf = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime())
    ? iso
    : date.toLocaleString(formatLocale(undefined), { dateStyle: 'medium', timeStyle: 'short' });
};

/** The refused punch this request disputes; its reason goes to the reviewer with the request. */
export function DisputedPunchNote({ dispute }: { dispute: DisputedPunchBody }) {
  const t = useT('corrections');
  return (
    <Card>
      <CardHeading title={t('dispute.title')} />
      <Text>{dispute.reason}</Text>
      <Text variant="labelMd" color="onSurfaceVariant">
        {t('dispute.attempted', { time: timeOf(dispute.attempted_at) })}
      </Text>
    </Card>
  );
}

import type { DisputedPunchBody } from '@/app/records/attendance';
import { Card, CardHeading, Text } from '@/ui';

const timeOf = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime())
    ? iso
    : date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
};

/** The refused punch this request disputes; its reason goes to the reviewer with the request. */
export function DisputedPunchNote({ dispute }: { dispute: DisputedPunchBody }) {
  return (
    <Card>
      <CardHeading title="Disputing a refused punch" />
      <Text>{dispute.reason}</Text>
      <Text variant="labelMd" color="onSurfaceVariant">
        {`Attempted ${timeOf(dispute.attempted_at)}. Your reviewer sees this refusal with your request.`}
      </Text>
    </Card>
  );
}

/*
 * Shows one correction request as a card titled with its date. Status, reason and review remarks
 * are left out when missing or empty, while a missing date reaches displayDate as an empty string.
 */
import type { RegularizationRequest } from '@/app/records/attendance';
import { Card, CardHeading, RequestStatus, Text, displayDate } from '@/ui';

export function RegularizationCard({ request }: { request: RegularizationRequest }) {
  return (
    <Card>
      <CardHeading title={displayDate(request.date ?? '')}>
        {request.status ? <RequestStatus status={request.status} /> : null}
      </CardHeading>
      {request.reason ? <Text>{request.reason}</Text> : null}
      {request.review_remarks ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {request.review_remarks}
        </Text>
      ) : null}
    </Card>
  );
}

import type { RunEvent } from '@/app/records/payroll';
import { Card, SectionHeader, Text } from '@/ui';
import { eventActionText, eventTime } from './format';

export function RunHistory({ events, timeZone }: { events: RunEvent[]; timeZone?: string }) {
  if (events.length === 0) return null;
  return (
    <>
      <SectionHeader title="Run history" />
      {events.map((event, index) => (
        <Card key={`${index}-${event.action}`}>
          <Text variant="bodyStrong">
            {`${eventActionText(event.action ?? '')} · ${event.actor ? event.actor : 'System'}`}
          </Text>
          <Text variant="labelMd" color="secondary">
            {eventTime(event.at, timeZone)}
          </Text>
          {event.note ? <Text color="onSurfaceVariant">{event.note}</Text> : null}
        </Card>
      ))}
    </>
  );
}

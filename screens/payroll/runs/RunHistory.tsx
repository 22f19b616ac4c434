/*
 * Lists a run's events in the order given, with the action, the actor, the time in the given zone
 * and an optional note. An event without an actor is credited to the system label.
 */
import type { RunEvent } from '@/app/records/payroll';
import { useT } from '@/app/i18n';
import { Card, SectionHeader, Text } from '@/ui';
import { eventActionText, eventTime } from './format';

export function RunHistory({ events, timeZone }: { events: RunEvent[]; timeZone?: string }) {
  const t = useT('payrollRuns');
  // Without events the heading is left out too, so no empty section appears.
  if (events.length === 0) return null;
  return (
    <>
      <SectionHeader title={t('history.title')} />
      {events.map((event, index) => (
        <Card key={`${index}-${event.action}`}>
          <Text variant="bodyStrong">
            {`${eventActionText(event.action ?? '')} · ${event.actor ? event.actor : t('history.system')}`}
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

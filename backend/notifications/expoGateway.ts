import type { PushGateway, PushMessage, PushOutcome } from './gateway';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
/** The most messages Expo's push API takes in one request. */
export const EXPO_BATCH_SIZE = 100;
const TIME_LIMIT_MS = 15_000;

export interface ExpoGatewayOptions {
  /** Default: Expo's own send address. */
  url?: string;
  /** Where failed batches and refused messages are told; default the console. */
  reportError?: (message: string) => void;
  fetch?: typeof fetch;
}

interface Ticket {
  status?: unknown;
  message?: unknown;
  details?: { error?: unknown; expoPushToken?: unknown };
}

// Sends each batch as one request; a ticket per message comes back in the same order. A batch
// that fails as a whole is reported and the others still go; no retry, since the inbox keeps
// every notification and a push is only a nudge towards it.
export function expoPushGateway(options: ExpoGatewayOptions = {}): PushGateway {
  const url = options.url ?? EXPO_PUSH_URL;
  const report = options.reportError ?? ((message: string) => console.error(`[push] ${message}`));
  const send = options.fetch ?? fetch;

  const sendBatch = async (batch: readonly PushMessage[], outcome: PushOutcome) => {
    const messages = batch.map((message) => ({
      to: message.to,
      title: message.title,
      body: message.body,
      data: message.data,
      sound: 'default',
      channelId: 'notifications',
    }));
    let answer: Response;
    try {
      answer = await send(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(messages),
        signal: AbortSignal.timeout(TIME_LIMIT_MS),
      });
    } catch (failure) {
      report(`a batch of ${batch.length} could not be sent: ${String(failure)}`);
      return;
    }
    let body: { data?: unknown; errors?: { code?: unknown; message?: unknown }[] } | undefined;
    try {
      body = (await answer.json()) as typeof body;
    } catch {
      body = undefined;
    }
    if (answer.status !== 200 || !body || Array.isArray(body.errors)) {
      const first = body?.errors?.[0];
      const why = first ? `${String(first.code)}: ${String(first.message)}` : 'no readable answer';
      report(`a batch of ${batch.length} was refused with ${answer.status} (${why})`);
      return;
    }
    const tickets = Array.isArray(body.data) ? (body.data as Ticket[]) : [];
    if (tickets.length !== batch.length) {
      report(`a batch of ${batch.length} got ${tickets.length} tickets`);
    }
    tickets.forEach((ticket, index) => {
      if (ticket?.status !== 'error') return;
      const token =
        typeof ticket.details?.expoPushToken === 'string'
          ? ticket.details.expoPushToken
          : batch[index]?.to;
      if (ticket.details?.error === 'DeviceNotRegistered' && token) {
        outcome.unregistered.push(token);
      } else {
        report(`a push was refused: ${String(ticket.details?.error ?? ticket.message)}`);
      }
    });
  };

  return {
    send: async (messages) => {
      const outcome: PushOutcome = { unregistered: [] };
      const batches: PushMessage[][] = [];
      for (let start = 0; start < messages.length; start += EXPO_BATCH_SIZE) {
        batches.push(messages.slice(start, start + EXPO_BATCH_SIZE));
      }
      await Promise.all(batches.map((batch) => sendBatch(batch, outcome)));
      return outcome;
    },
  };
}

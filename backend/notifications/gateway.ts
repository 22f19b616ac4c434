import type { NotificationTarget } from '@/app/records/notifications';

/** One push to one device: the notification's texts and what opening it shows. */
export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: { notification_id: number; target?: NotificationTarget };
}

export interface PushOutcome {
  /** Tokens the push service says belong to no device any more; they are unregistered. */
  unregistered: string[];
}

/** Where new notifications go to reach phones. `send` never rejects: failures are its own. */
export interface PushGateway {
  send(messages: readonly PushMessage[]): Promise<PushOutcome>;
}

/** An in-process gateway for tests: keeps what was sent; the tokens given are "gone". */
export function recordingGateway(gone: readonly string[] = []) {
  const sent: PushMessage[] = [];
  const sends: number[] = [];
  const gateway: PushGateway & { sent: PushMessage[]; sends: number[] } = {
    sent,
    /** The size of each call. */
    sends,
    send: async (messages) => {
      sent.push(...messages);
      sends.push(messages.length);
      return { unregistered: messages.map((m) => m.to).filter((to) => gone.includes(to)) };
    },
  };
  return gateway;
}

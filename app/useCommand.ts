import { randomUUID } from 'expo-crypto';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { api, getSessionToken, type RequestOptions } from './api';

export interface CommandRequestOptions extends RequestOptions {
  /**
   * What makes a replay-safe POST the same request again, for a body that does not read as JSON
   * (a multipart form: every FormData prints as "{}"). Defaults to the body itself.
   */
  sameAs?: unknown;
}

export type CommandRequest = <T = unknown>(
  path: string,
  options?: CommandRequestOptions,
) => Promise<T>;

export interface CommandOptions {
  /** Repeat the same Idempotency-Key when an identical POST is sent again after a failure. */
  replaySafe?: boolean;
}

type Outcome =
  | { status: 'idle' }
  | { status: 'pending' }
  | { status: 'success' }
  | { status: 'error'; error: unknown };

export interface Command<V> {
  run: (variables: V) => Promise<void>;
  isPending: boolean;
  isSuccess: boolean;
  error: unknown;
  reset: () => void;
}

/**
 * An administrative write bound to the session its screen opened with: one run at a time,
 * never retried by itself.
 */
export function useCommand<V = void, R = unknown>(
  task: (variables: V, request: CommandRequest) => Promise<R>,
  onSuccess: (result: R) => void | Promise<void>,
  { replaySafe = false }: CommandOptions = {},
): Command<V> {
  const [capturedToken] = useState(getSessionToken);
  const [outcome, setOutcome] = useState<Outcome>({ status: 'idle' });
  const running = useRef(false);
  const keys = useRef(new Map<string, string>());
  const steps = useRef({ task, onSuccess });
  useLayoutEffect(() => {
    steps.current = { task, onSuccess };
  });

  const request = useCallback<CommandRequest>(
    (path, { sameAs, ...options } = {}) => {
      let idempotencyKey: string | undefined;
      if (replaySafe && (options.method ?? 'GET').toUpperCase() === 'POST') {
        const text = JSON.stringify([path, sameAs ?? options.body ?? null]);
        idempotencyKey = keys.current.get(text) ?? randomUUID();
        keys.current.set(text, idempotencyKey);
      }
      return api(path, { ...options, idempotencyKey, expectedToken: capturedToken });
    },
    [capturedToken, replaySafe],
  );

  const run = useCallback(
    async (variables: V) => {
      if (running.current || capturedToken === null || getSessionToken() !== capturedToken) return;
      running.current = true;
      setOutcome({ status: 'pending' });
      try {
        const result = await steps.current.task(variables, request);
        keys.current.clear();
        if (getSessionToken() === capturedToken) await steps.current.onSuccess(result);
        setOutcome({ status: 'success' });
      } catch (error) {
        setOutcome({ status: 'error', error });
      } finally {
        running.current = false;
      }
    },
    [capturedToken, request],
  );

  const reset = useCallback(() => setOutcome({ status: 'idle' }), []);

  return {
    run,
    reset,
    isPending: outcome.status === 'pending',
    isSuccess: outcome.status === 'success',
    error: outcome.status === 'error' ? outcome.error : null,
  };
}

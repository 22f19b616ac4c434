import { useFocusEffect } from '@react-navigation/native';
import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { faceTodayKey, type TodayPunches } from '../check-in/queries';
import { faceTodayPollInterval } from './queries';

/**
 * Refetches `face-today` when the tab gains focus (and when `identity` changes while it is
 * focused), then keeps polling while it stays focused. Focus events drive this rather than a
 * re-render, because a blurred tab is frozen and would not re-render to stop an interval.
 */
export function useFaceTodayPolling(active: boolean, identity: string): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const refetch = () =>
        client.refetchQueries({ queryKey: faceTodayKey, exact: true }, { cancelRefetch: false });
      // The next poll counts from the latest answer, whoever asked for it.
      const schedule = () => {
        clearTimeout(timer);
        if (stopped) return;
        const interval = faceTodayPollInterval(client.getQueryData<TodayPunches>(faceTodayKey));
        timer = setTimeout(tick, interval);
      };
      const tick = () => {
        // The cache's focus rule: nothing by interval while the app is not active.
        if (focusManager.isFocused()) void refetch().finally(schedule);
        else schedule();
      };
      const unsubscribe = client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryKey[0] !== faceTodayKey[0]) return;
        if (event.action.type === 'success' || event.action.type === 'error') schedule();
      });

      void refetch().finally(schedule);
      return () => {
        stopped = true;
        clearTimeout(timer);
        unsubscribe();
      };
      // `identity` re-runs the effect: a new user or new rights read today's punches at once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active, client, identity]),
  );
}

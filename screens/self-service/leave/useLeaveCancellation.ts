import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError } from '@/app/api';
import { i18n } from '@/app/i18n';
import { invalidateEverything } from '@/app/queryClient';
import { cancelLeaveRequest } from './queries';

const asShownError = (failure: unknown): { message: string } =>
  failure instanceof ApiError || (failure instanceof Error && failure.message !== '')
    ? failure
    : new ApiError(i18n.t('leave:request.cancelFailed'));

/** The one cancellation form of My leave: which request it is open on, its reason and send. */
export function useLeaveCancellation() {
  const client = useQueryClient();
  const [openId, setOpenId] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const [inFlight, setInFlight] = useState(false);
  // Also stops a second press that lands before the redraw.
  const flight = useRef(false);
  const [error, setError] = useState<{ message: string } | null>(null);

  const open = (id: number) => {
    setOpenId(id);
    setReason('');
    setError(null);
  };

  const close = () => setOpenId(null);

  /** Sends for the open request when `allowed` still holds for it (right and flag). */
  const confirm = async (allowed: boolean) => {
    const text = reason.trim();
    if (flight.current || openId === null || text === '' || !allowed) return;
    flight.current = true;
    setInFlight(true);
    try {
      await cancelLeaveRequest(openId, text);
      setOpenId(null);
      setReason('');
      // Balances, this list, the dashboard and the approvals all change.
      void invalidateEverything(client);
    } catch (failure) {
      setError(asShownError(failure));
    } finally {
      flight.current = false;
      setInFlight(false);
    }
  };

  return { openId, reason, setReason, inFlight, error, open, close, confirm };
}

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiError } from '@/app/api';
import { i18n } from '@/app/i18n';
import type { PayrollRunRecord, RunActionName } from '@/app/records/payroll';
import { invalidatePayroll } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { useNotice } from '@/ui';
import { payrollPath } from './payrollPath';
import en from './i18n/en';
import { runPath } from './queries';

/**
 * Adjusting is excluded because it opens a screen and sends no command.
 */
export type RunCommand = Exclude<RunActionName, 'adjust'> | 'stale-check';

/** The deletion notice in English, for callers that look for it. */
export const RUN_DELETED = en.actions.deleted;

/**
 * The run's actions as one command: read the run afresh, check the action is still open,
 * send it, then refresh every payroll entry.
 */
export function useRunActions(organizationId: number, runId: number) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const notify = useNotice();
  const [reason, setReason] = useState('');

  const command = useCommand<RunCommand, RunCommand>(
    async (action, request) => {
      const fresh = await request<PayrollRunRecord>(runPath(organizationId, runId));
      if (action !== 'stale-check' && fresh?.actions?.[action] !== true) {
        throw new ApiError(i18n.t('payrollRuns:actions.noLongerAvailable'));
      }
      if (action === 'delete') {
        await request(runPath(organizationId, runId), { method: 'DELETE' });
        // The run is gone: leave at once, the lists refresh behind.
        notify(i18n.t('payrollRuns:actions.deleted'));
        if (navigation.canGoBack()) navigation.goBack();
        return action;
      }
      const text = reason.trim();
      await request(
        payrollPath(`runs/${encodeURIComponent(String(runId))}/${action}/`, organizationId),
        { method: 'POST', body: { note: text, reason: text } },
      );
      return action;
    },
    async () => {
      setReason('');
      await invalidatePayroll(client);
    },
  );

  return { command, reason, setReason };
}

/*
 * Lets an employee ask for a change to their attendance and, with the right to view them, page
 * through their own requests. The profile read supplies the employee id, which both enables the
 * list query and is required before submitting. Route params fill the form and any disputed punch
 * once, on mounting; after that the state here is the source for the form component. A successful
 * submit clears part of the form and refreshes the cached queries, while a failed one leaves the
 * inputs alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiError, recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { invalidateEverything } from '@/app/queryClient';
import { i18n, useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import { PAGE_SIZE, Pager, RequestState, ScreenContainer, SectionHeader, Text } from '@/ui';
import { useMyProfile } from '../profile/queries';
import type { RootStackParamList } from '@/app/navigation/types';
import { canSubmit, createBody, disputeOf, prefilledForm, type CorrectionForm } from './correction';
import { DisputedPunchNote } from './DisputedPunchNote';
import { useMyRegularizations, submitRegularization } from './queries';
import { RegularizationCard } from './RegularizationCard';
import { RegularizationForm, type SubmitResult } from './RegularizationForm';

/**
 * An ApiError passes through even with an empty message; another Error passes only if it has text.
 * Anything else thrown becomes the translated fallback, so there is an error object to show in
 * each case.
 */
const asShownError = (failure: unknown): { message: string } =>
  failure instanceof ApiError || (failure instanceof Error && failure.message !== '')
    ? failure
    : new ApiError(i18n.t('corrections:screen.submitFailed'));

export function RegularizationScreen() {
  const { user } = useAuth();
  const t = useT('corrections');
  const client = useQueryClient();
  const profile = useMyProfile();
  // Stays undefined while the profile loads, after it fails, or when the id is not a number; the
  // list is then not read and submitting is off.
  const employeeId =
    typeof profile.data?.employee?.id === 'number' ? profile.data.employee.id : undefined;
  const canView = can(user, 'regularizations_view');
  const [page, setPage] = useState(1);
  const list = useMyRegularizations(employeeId, page, canView);

  const { params } = useRoute<RouteProp<RootStackParamList, 'Regularization'>>();
  // The initialiser runs on the first render only, so later params do not overwrite what the user
  // typed.
  const [form, setForm] = useState<CorrectionForm>(() => prefilledForm(params));
  // A refused punch goes with the first request sent from here, then the form is a plain one.
  const [dispute, setDispute] = useState(() => disputeOf(params));
  const [result, setResult] = useState<SubmitResult>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas submitting is seen only after the next render. Two quick
  // presses would both pass a check on the state and send the request twice.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    setResult(null);
    try {
      // A rejection jumps to the catch block, so the dispute and all inputs remain for another
      // attempt.
      await submitRegularization(createBody(form, dispute));
      setDispute(undefined);
      // Works from the current form, so a date or status changed while the request was running is
      // kept.
      setForm((current) => ({ ...current, reason: '', inTime: '', outTime: '' }));
      setResult({ kind: 'success' });
      // Not awaited, so the success text and the button do not wait for the refetches.
      void invalidateEverything(client);
    } catch (failure) {
      setResult({ kind: 'error', error: asShownError(failure) });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block every later
      // press.
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const retry = () => {
    void profile.refetch();
    // refetch runs even on a disabled query, so the conditions that enable the list are repeated
    // here.
    if (canView && employeeId !== undefined) void list.refetch();
  };

  const requests = recordsOf(list.data?.regularizations, 'id');
  // Undefined until a numeric total arrives, so the empty text appears only for a real 0 and not
  // during loading.
  const total = typeof list.data?.total === 'number' ? list.data.total : undefined;
  // A disabled query without data stays pending, so its loading and error states count only when
  // the list is actually read.
  const listRead = canView && employeeId !== undefined;

  return (
    <ScreenContainer column="form" scrollable>
      <Text color="onSurfaceVariant">{t('screen.intro')}</Text>
      {dispute ? <DisputedPunchNote dispute={dispute} /> : null}
      <RegularizationForm
        form={form}
        onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
        onReasonChange={(reason) => {
          setForm((current) => ({ ...current, reason }));
          // A result belongs to the request already sent; editing the reason starts a new one.
          setResult(null);
        }}
        submitting={submitting}
        submittable={!submitting && canSubmit(form, employeeId !== undefined)}
        result={result}
        onSubmit={() => void submit()}
      />

      <SectionHeader title={t('screen.myRequests')} />
      {canView ? (
        <>
          <RequestState
            loading={profile.isPending || (listRead && list.isPending)}
            error={profile.error ?? (listRead ? list.error : null)}
            empty={listRead && total === 0 && t('screen.empty')}
            onRetry={retry}
          />
          {list.isError
            ? null
            : requests.map((request) => <RegularizationCard key={request.id} request={request} />)}
          <Pager
            page={page}
            total={total ?? 0}
            size={PAGE_SIZE}
            onChange={setPage}
            subject={t('screen.pagerSubject')}
            busy={list.isFetching}
          />
        </>
      ) : (
        <>
          <Text color="onSurfaceVariant">{t('screen.noList')}</Text>
          {/* Without the list, a failed profile read would leave the button off unexplained. */}
          <RequestState error={profile.error} onRetry={retry} />
        </>
      )}
    </ScreenContainer>
  );
}

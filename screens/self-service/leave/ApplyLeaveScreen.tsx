/*
 * Lets a user compose a leave request and send it. All inputs live in one `form` object, which the
 * type cards, duration card, reason field and document upload change through `change`; the date
 * message, validity and request body are derived from it. Sending and uploading exclude each
 * other: the upload hook is given a way to ask whether a send is running, and `submit` asks it
 * whether an upload is. Success refreshes cached data, leaves a notice and goes back, while
 * failure keeps the form and shows the error.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { can } from '@/app/access';
import { api, ApiError, recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { invalidateEverything } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import {
  Button,
  Card,
  Field,
  RequestState,
  ScreenContainer,
  SectionHeader,
  Text,
  useNotice,
} from '@/ui';
import {
  dateMessage,
  emptyApplyForm,
  formValid,
  leaveRequestBody,
  type ApplyForm,
} from './applyForm';
import { days } from './balanceText';
import en from './i18n/en';
import { DurationCard } from './DurationCard';
import { LeaveTypeCard } from './LeaveTypeCard';
import { useLeaveBalances, useLeaveTypes } from './queries';
import { useSupportingDocument } from './useSupportingDocument';

/** The notice left on My leave, in English (tests find it by this text). */
export const leaveNotices = { applied: en.apply.sent } as const;

/**
 * Errors that carry a message are shown as they are. A thrown non-error, or a plain `Error` with
 * an empty message, gets the translated general text instead.
 */
const asShownError = (failure: unknown): { message: string } =>
  failure instanceof ApiError || (failure instanceof Error && failure.message !== '')
    ? failure
    : new ApiError(i18n.t('leave:apply.sendFailed'));

export function ApplyLeaveScreen() {
  const t = useT('leave');
  const { user } = useAuth();
  const navigation = useNavigation();
  const client = useQueryClient();
  const balancesAllowed = can(user, 'leave_balances_view');
  const documentsAllowed = can(user, 'self_documents_manage');

  const types = useLeaveTypes(user?.office_id);
  const balances = useLeaveBalances(balancesAllowed);
  const [form, setForm] = useState<ApplyForm>(emptyApplyForm);
  // Merges into the latest form rather than the one this render saw, so an upload finishing late
  // does not undo text typed meanwhile.
  const change = (patch: Partial<ApplyForm>) => setForm((current) => ({ ...current, ...patch }));

  const notify = useNotice();
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` changes only with the next render. Two taps handled
  // before that render would both see `sending` as false, but the second sees this as true.
  const flight = useRef(false);
  const [sendError, setSendError] = useState<{ message: string } | null>(null);
  const document = useSupportingDocument({
    sending: () => flight.current,
    onAttached: (documentId) => change({ documentId }),
  });

  const typeList = recordsOf(types.data?.leave_types, 'id');
  // Balances are optional: without the right to see them, or after a failed read, the list is
  // empty and the types can still be chosen.
  const balanceList =
    balancesAllowed && !balances.isError ? recordsOf(balances.data?.balances, 'leave_type_id') : [];
  const message = dateMessage(form);
  const valid = formValid(form);

  const submit = async () => {
    // Checked again here because the button's disabled state is only as recent as the last render.
    if (!valid || flight.current || document.isUploading()) return;
    flight.current = true;
    setSending(true);
    try {
      await api('/api/leaves/applications/', { method: 'POST', body: leaveRequestBody(form) });
      // Not awaited, so leaving the screen does not wait for the refetches.
      void invalidateEverything(client);
      notify(t('apply.sent'));
      navigation.goBack();
    } catch (failure) {
      setSendError(asShownError(failure));
    } finally {
      // Cleared after a failure too, otherwise no further attempt could be sent.
      flight.current = false;
      setSending(false);
    }
  };

  return (
    <ScreenContainer column="form" scrollable>
      <SectionHeader title={t('apply.leaveType')} />
      <RequestState
        loading={types.isPending}
        error={types.error}
        empty={types.data !== undefined && typeList.length === 0 && t('apply.noTypes')}
        onRetry={() => void types.refetch()}
      />
      {types.isError
        ? null
        : typeList.map((type) => {
            // A type without a balance row gets `undefined`, not zero, so it does not look used
            // up.
            const balance = balanceList.find((row) => row.leave_type_id === type.id);
            return (
              <LeaveTypeCard
                key={type.id}
                name={type.name}
                available={balance ? days(balance.available_days) : undefined}
                chosen={form.typeId === type.id}
                disabled={sending}
                onChoose={() => change({ typeId: type.id })}
              />
            );
          })}
      <SectionHeader title={t('apply.duration')} />
      <DurationCard form={form} onChange={change} message={message} disabled={sending} />
      <Card>
        <Field
          label={t('apply.reason')}
          accessibilityLabel={t('apply.reasonLabel')}
          placeholder={t('apply.reasonPlaceholder')}
          value={form.reason}
          onChangeText={(reason) => change({ reason })}
          editable={!sending}
          autoCapitalize="sentences"
          multiline
        />
      </Card>
      {documentsAllowed ? (
        <Button
          label={form.documentId !== null ? t('apply.documentAttached') : t('apply.attachDocument')}
          leftIcon={form.documentId !== null ? 'file-check-outline' : 'paperclip'}
          variant="secondary"
          fullWidth
          loading={document.uploading}
          disabled={sending}
          onPress={() => void document.attach()}
        />
      ) : null}
      {document.uploadError !== '' ? <Text color="error">{document.uploadError}</Text> : null}
      <RequestState error={sendError} />
      <Button
        label={t('apply.submit')}
        leftIcon="send"
        fullWidth
        loading={sending}
        disabled={!valid || document.uploading}
        onPress={() => void submit()}
      />
      <Button
        label={t('apply.cancel')}
        variant="text"
        fullWidth
        disabled={sending || document.uploading}
        onPress={() => navigation.goBack()}
      />
    </ScreenContainer>
  );
}

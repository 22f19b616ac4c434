/*
 * Collects a new expense claim, checks it and sends it with an optional receipt. All input sits in
 * one form object, and the problems are worked out from it on each render but shown only after the
 * first attempt to submit. Sending goes through a command that recognises a repeat of the same
 * claim. On success the receipt file is discarded, the expenses queries are invalidated, a notice
 * is shown and the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiError, recordsOf } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { DOCUMENT_MEDIA_TYPES } from '@/app/platform/documentChecks';
import {
  appendPickedDocument,
  discardPickedDocument,
  pickDocument,
} from '@/app/platform/documentPicker';
import { invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import type { ExpenseClaimAnswer } from '@/app/records/expenses';
import {
  Button,
  Card,
  Choice,
  DateField,
  Field,
  localDate,
  RequestState,
  ScreenContainer,
  SectionHeader,
  Text,
  useNotice,
} from '@/ui';
import { claimProblems, emptyClaimForm, type ClaimForm } from './claimForm';
import { expensesKey, useExpenseCategories } from './queries';

export const expenseNotices = {
  // A getter, so the text is looked up when the notice is shown and follows the language in use
  // then, not the one at module load.
  get filed() {
    return i18n.t('expenses:form.filed');
  },
};

/**
 * Shows the failure's own message where it has one, such as a refusal by the backend, and the
 * general text otherwise.
 */
const asShownError = (failure: unknown): { message: string } =>
  failure instanceof Error && failure.message !== ''
    ? failure
    : new ApiError(i18n.t('expenses:form.sendFailed'));

export function NewExpenseScreen() {
  const t = useT('expenses');
  const navigation = useNavigation();
  const client = useQueryClient();
  const notify = useNotice();
  // Taken on each render, so the checks use the current day even when the form stays open past
  // midnight. The form's starting date comes from the first render only.
  const today = localDate(new Date());
  const categories = useExpenseCategories();
  // Categories that are no longer active are not offered. If all are inactive, the screen shows
  // the "no categories" text in place of the choice.
  const active = recordsOf(categories.data?.categories, 'id').filter((row) => row.is_active);
  const [form, setForm] = useState<ClaimForm>(() => emptyClaimForm(today));
  // Merges into the latest form and not the one of this render, so a pick that finishes late does
  // not undo what was typed while it was open.
  const change = (patch: Partial<ClaimForm>) => setForm((current) => ({ ...current, ...patch }));
  const [tried, setTried] = useState(false);
  // Replay-safe: a retry of the same filled-in claim after a lost answer is not filed twice.
  const send = useCommand(
    (claim: ClaimForm & { categoryId: number }, request) => {
      // The body is built inside the command from the claim it was given. Amount and description
      // are trimmed here, so the fields themselves keep exactly what the user typed.
      const body = new FormData();
      body.append('category_id', String(claim.categoryId));
      body.append('expense_date', claim.expenseDate);
      body.append('amount', claim.amount.trim());
      body.append('description', claim.description.trim());
      if (claim.receipt) appendPickedDocument(body, 'receipt', claim.receipt);
      // `sameAs` lists the values that identify the claim, trimmed like the body, so "900 " and
      // "900" count as the same amount. The receipt is represented by its name and size, and null
      // stands for no receipt.
      return request<ExpenseClaimAnswer>('/api/expenses/claims/', {
        method: 'POST',
        body,
        sameAs: [
          claim.categoryId,
          claim.expenseDate,
          claim.amount.trim(),
          claim.description.trim(),
          claim.receipt?.name ?? null,
          claim.receipt?.size ?? null,
        ],
      });
    },
    async () => {
      // The picked file is needed until the claim has been accepted; a failed send keeps it, so a
      // retry can attach it again.
      if (form.receipt) await discardPickedDocument(form.receipt);
      // Not awaited, so the notice and the way back do not wait for the list to load.
      void invalidateKeys(client, expensesKey);
      notify(expenseNotices.filed);
      navigation.goBack();
    },
    { replaySafe: true },
  );
  const sending = send.isPending;
  const sendError = send.error ? asShownError(send.error) : null;
  // Undefined while nothing is chosen, and also when a chosen category is no longer among the
  // active ones after a refetch.
  const category = active.find((row) => row.id === form.categoryId);
  // Worked out on every render, so a message changes or goes away as soon as its field does. An
  // empty object means the claim may be sent.
  const problems = claimProblems(form, category, today);
  const valid = Object.keys(problems).length === 0;
  // Holds the messages back until the first submit, so an untouched form does not open full of
  // errors.
  const shown = (name: keyof typeof problems) => (tried ? problems[name] : undefined);

  // Picks a receipt or replaces the present one. A cancelled pick leaves the old receipt in place,
  // and the old file is discarded only once a new one has been chosen.
  const chooseReceipt = async () => {
    if (sending) return;
    const picked = await pickDocument(DOCUMENT_MEDIA_TYPES);
    if (!picked) return;
    if (form.receipt) await discardPickedDocument(form.receipt);
    change({ receipt: picked });
  };

  // Turns the messages on and sends only a valid claim. `valid` belongs to the current render and
  // does not depend on `tried`, so the very first press can already send.
  const submit = () => {
    setTried(true);
    // The null check also narrows the type: the command takes a claim whose category is a number.
    if (!valid || form.categoryId === null) return;
    void send.run({ ...form, categoryId: form.categoryId });
  };

  // The fields are locked while a claim is being sent, so what is on screen stays what was sent.
  // Submit stays enabled until the first attempt, as that press reveals the messages, and is then
  // disabled while a problem remains. The choice works with strings, so the category id is
  // converted on the way in and back to a number on change.
  return (
    <ScreenContainer column="form" scrollable>
      <SectionHeader title={t('form.category')} />
      <RequestState
        loading={categories.isPending}
        error={categories.error}
        empty={categories.data !== undefined && active.length === 0 && t('form.noCategories')}
        onRetry={() => void categories.refetch()}
      />
      {active.length > 0 ? (
        <Choice
          label={t('form.expenseCategory')}
          value={form.categoryId === null ? '' : String(form.categoryId)}
          options={active.map((row) => ({ value: String(row.id), label: row.name }))}
          onChange={(value) => change({ categoryId: Number(value) })}
          disabled={sending}
        />
      ) : null}
      {shown('category') ? <Text color="error">{shown('category')}</Text> : null}
      {category ? (
        <Text color="secondary">
          {[
            category.limit_amount !== null
              ? t('form.limit', { amount: category.limit_amount })
              : '',
            category.receipt_required_above !== null
              ? t('form.receiptAbove', { amount: category.receipt_required_above })
              : '',
            category.submission_window_days !== null
              ? t('form.window', { count: category.submission_window_days })
              : '',
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      ) : null}
      <Card>
        <DateField
          label={t('form.expenseDate')}
          value={form.expenseDate}
          onChange={(expenseDate) => change({ expenseDate })}
          disabled={sending}
        />
        {shown('expenseDate') ? <Text color="error">{shown('expenseDate')}</Text> : null}
        <Field
          label={t('form.amount')}
          placeholder={t('form.amountPlaceholder')}
          value={form.amount}
          onChangeText={(amount) => change({ amount })}
          keyboardType="decimal-pad"
          editable={!sending}
        />
        {shown('amount') ? <Text color="error">{shown('amount')}</Text> : null}
        <Field
          label={t('form.description')}
          placeholder={t('form.descriptionPlaceholder')}
          value={form.description}
          onChangeText={(description) => change({ description })}
          editable={!sending}
          autoCapitalize="sentences"
          multiline
        />
        {shown('description') ? <Text color="error">{shown('description')}</Text> : null}
      </Card>
      <Button
        label={
          form.receipt ? t('form.receipt', { name: form.receipt.name }) : t('form.attachReceipt')
        }
        leftIcon={form.receipt ? 'file-check-outline' : 'paperclip'}
        variant="secondary"
        fullWidth
        disabled={sending}
        onPress={() => void chooseReceipt()}
      />
      {shown('receipt') ? <Text color="error">{shown('receipt')}</Text> : null}
      <RequestState error={sendError} />
      <Button
        label={t('form.submit')}
        leftIcon="send"
        fullWidth
        loading={sending}
        disabled={tried && !valid}
        onPress={submit}
      />
      <Button
        label={t('form.cancel')}
        variant="text"
        fullWidth
        disabled={sending}
        onPress={() => navigation.goBack()}
      />
    </ScreenContainer>
  );
}

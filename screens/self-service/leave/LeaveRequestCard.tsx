/*
 * Shows one leave request and, when it can be cancelled, either a button that starts the
 * cancellation or the form that completes it. The card has no state: reason, progress and error
 * arrive in the form object, and each action goes back through a callback. The parent opens the
 * form by passing that object to a single card.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { LeaveApplication } from '@/app/records/leave';
import { Button, Card, Field, RequestState, spacing } from '@/ui';
import { LeaveSummary } from './LeaveSummary';

export type CancellationForm = {
  /**
   * The text as typed. Spaces alone count as empty, so "  " keeps the confirm button disabled.
   */
  reason: string;
  onReasonChange: (text: string) => void;
  inFlight: boolean;
  error: { message: string } | null;
  onConfirm: () => void;
  onKeep: () => void;
};

export type LeaveRequestCardProps = {
  application: LeaveApplication;
  /** The request may be cancelled by this user now. */
  cancellable: boolean;
  /**
   * Blocks only the button that would open a form here. The open form follows its own inFlight,
   * otherwise it would be locked by the busy state it causes.
   */
  busy: boolean;
  onCancelPress: () => void;
  /** Present while the cancellation form is open on this card. */
  form?: CancellationForm;
};

export function LeaveRequestCard({
  application,
  cancellable,
  busy,
  onCancelPress,
  form,
}: LeaveRequestCardProps) {
  const t = useT('leave');
  // The form needs both cancellable and form, so it disappears as soon as the request can no
  // longer be cancelled, even if the parent still passes the object.
  return (
    <Card>
      <LeaveSummary application={application} />
      {cancellable && form ? (
        <View style={styles.form}>
          <Field
            label={t('request.cancellationReason')}
            placeholder={t('request.cancellationPlaceholder')}
            value={form.reason}
            onChangeText={form.onReasonChange}
            editable={!form.inFlight}
            autoCapitalize="sentences"
            multiline
          />
          <RequestState error={form.error} />
          <Button
            label={t('request.confirm')}
            variant="destructive"
            fullWidth
            loading={form.inFlight}
            disabled={form.reason.trim() === ''}
            onPress={form.onConfirm}
          />
          <Button
            label={t('request.keep')}
            variant="text"
            fullWidth
            disabled={form.inFlight}
            onPress={form.onKeep}
          />
        </View>
      ) : cancellable ? (
        <Button
          label={t('request.cancel')}
          variant="text"
          leftIcon="close"
          disabled={busy}
          onPress={onCancelPress}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.rowGap },
});

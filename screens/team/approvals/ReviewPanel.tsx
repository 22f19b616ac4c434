import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidateEverything } from '@/app/queryClient';
import { Button, Card, Field, RequestState, Text, colors, radii, spacing, useNotice } from '@/ui';
import type { ReviewKind } from './items';
import { sendDecision, type Decision } from './queries';

export type ReviewPanelProps = {
  kind: ReviewKind;
  requestId: number;
  /** The loaded record's flag, read again at the moment of sending. */
  canReview: () => boolean;
  /** Reads the request again after a refusal. */
  reload: () => void;
};

const SUBJECT: Record<ReviewKind, string> = {
  leave: 'Leave request',
  regularization: 'Attendance correction',
  expenses: 'Expense claim',
};

export const decisionNotice = (kind: ReviewKind, decision: Decision) =>
  `${SUBJECT[kind]} ${decision === 'approve' ? 'approved' : 'rejected'}.`;

const CONFIRM_TEXT: Record<Decision, string> = {
  approve: 'Confirm approval of this request?',
  reject: 'Confirm rejection of this request?',
};

export function ReviewPanel({ kind, requestId, canReview, reload }: ReviewPanelProps) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const notify = useNotice();
  const [note, setNote] = useState('');
  const [decision, setDecision] = useState<Decision | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const [error, setError] = useState<{ message: string } | null>(null);
  const noteMissing = note.trim() === '';

  const confirm = async () => {
    if (inFlight.current || decision === null || !canReview()) return;
    if (decision === 'reject' && noteMissing) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    try {
      await sendDecision(kind, requestId, decision, note);
      void invalidateEverything(client);
      notify(decisionNotice(kind, decision));
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Main', { screen: 'Approvals' });
    } catch (failure) {
      setError(failure instanceof Error ? failure : { message: String(failure) });
      reload();
    } finally {
      inFlight.current = false;
      setSending(false);
      setDecision(null);
    }
  };

  return (
    <Card>
      <Field
        label="Review note"
        placeholder="Required when rejecting"
        multiline
        value={note}
        onChangeText={setNote}
        editable={!sending}
        autoCapitalize="sentences"
      />
      <RequestState error={error} />
      {decision === null ? (
        <View style={styles.buttons}>
          <Button label="Approve" onPress={() => setDecision('approve')} style={styles.grow} />
          <Button
            label="Reject"
            variant="destructive"
            disabled={noteMissing}
            onPress={() => setDecision('reject')}
            style={styles.grow}
          />
        </View>
      ) : (
        <View style={styles.confirm}>
          <Text variant="bodyStrong">{CONFIRM_TEXT[decision]}</Text>
          <View style={styles.buttons}>
            <Button
              label="Confirm"
              variant={decision === 'approve' ? 'primary' : 'destructive'}
              loading={sending}
              disabled={decision === 'reject' && noteMissing}
              onPress={() => void confirm()}
              style={styles.grow}
            />
            <Button
              label="Go back"
              variant="text"
              disabled={sending}
              onPress={() => setDecision(null)}
              style={styles.grow}
            />
          </View>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
  grow: { flexGrow: 1 },
  confirm: {
    gap: spacing.rowGap,
    padding: spacing.rowGap,
    borderRadius: radii.md,
    backgroundColor: colors.shiftIconSquare,
  },
});

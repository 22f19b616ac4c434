/*
 * Takes a reviewer's decision in two steps: choosing approve or reject only sets `decision`, and a
 * second button sends it. While `decision` is null the choice buttons show, otherwise the
 * confirmation does. `confirm` posts through `sendDecision`; on success it refreshes cached data,
 * shows a notice and leaves the screen. On failure it shows the error, reloads the request and
 * returns to the choice with the note still in the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import { invalidateEverything } from '@/app/queryClient';
import { Button, Card, Field, RequestState, Text, radii, spacing, useNotice } from '@/ui';
import { makeStyles } from '@/ui/theme';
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

/**
 * Uses the global `i18n.t` instead of the hook, so it can run outside rendering. Kind and decision
 * form the key: leave with approve reads `review.notice.leave_approve`, so a new kind needs both
 * of its notice texts.
 */
export const decisionNotice = (kind: ReviewKind, decision: Decision) =>
  i18n.t(`teamApprovals:review.notice.${kind}_${decision}`);

export function ReviewPanel({ kind, requestId, canReview, reload }: ReviewPanelProps) {
  const t = useT('teamApprovals');
  const styles = useStyles();
  const client = useQueryClient();
  const navigation = useNavigation();
  const notify = useNotice();
  const [note, setNote] = useState('');
  const [decision, setDecision] = useState<Decision | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` is seen only after the next render. Two quick taps
  // could both find `sending` false, but the second finds this ref already true.
  const inFlight = useRef(false);
  const [error, setError] = useState<{ message: string } | null>(null);
  // A note of spaces counts as missing. Only a rejection needs one; an approval may be sent
  // without it.
  const noteMissing = note.trim() === '';

  const confirm = async () => {
    // These checks come before the ref is set, so an early return cannot leave the panel locked.
    if (inFlight.current || decision === null || !canReview()) return;
    if (decision === 'reject' && noteMissing) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    try {
      await sendDecision(kind, requestId, decision, note);
      // Not awaited, so the notice and the navigation do not wait for the refresh.
      void invalidateEverything(client);
      notify(decisionNotice(kind, decision));
      // There may be no screen to go back to, for instance when this one was opened directly by
      // its path; the inbox tab is the way out then.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Main', { screen: 'Approvals' });
    } catch (failure) {
      // Anything can be thrown, so a value that is not an `Error` is wrapped to give
      // `RequestState` a message.
      setError(failure instanceof Error ? failure : { message: String(failure) });
      reload();
    } finally {
      // Runs after success and failure alike. Clearing `decision` means another try has to be
      // chosen and confirmed again.
      inFlight.current = false;
      setSending(false);
      setDecision(null);
    }
  };

  return (
    <Card>
      <Field
        label={t('review.noteLabel')}
        placeholder={t('review.notePlaceholder')}
        multiline
        value={note}
        onChangeText={setNote}
        editable={!sending}
        autoCapitalize="sentences"
      />
      <RequestState error={error} />
      {decision === null ? (
        <View style={styles.buttons}>
          <Button
            label={t('review.approve')}
            onPress={() => setDecision('approve')}
            style={styles.grow}
          />
          <Button
            label={t('review.reject')}
            variant="destructive"
            disabled={noteMissing}
            onPress={() => setDecision('reject')}
            style={styles.grow}
          />
        </View>
      ) : (
        <View style={styles.confirm}>
          <Text variant="bodyStrong">
            {decision === 'approve' ? t('review.confirmApprove') : t('review.confirmReject')}
          </Text>
          <View style={styles.buttons}>
            <Button
              label={t('review.confirm')}
              variant={decision === 'approve' ? 'primary' : 'destructive'}
              loading={sending}
              disabled={decision === 'reject' && noteMissing}
              onPress={() => void confirm()}
              style={styles.grow}
            />
            <Button
              label={t('review.goBack')}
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

const useStyles = makeStyles((c) => ({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit },
  grow: { flexGrow: 1 },
  confirm: {
    gap: spacing.rowGap,
    padding: spacing.rowGap,
    borderRadius: radii.md,
    backgroundColor: c.shiftIconSquare,
  },
}));

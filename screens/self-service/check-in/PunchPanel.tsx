import { StyleSheet, View } from 'react-native';

import { Button, RequestState, Text, politeLiveRegion, spacing, usePoliteAnnouncement } from '@/ui';
import { checkInMessages } from './messages';

export type PunchPanelProps = {
  enrolled: boolean;
  enrollSamples: number;
  sampleCount: number;
  consent: boolean;
  busy: boolean;
  cooldown: number;
  /** The camera is ready, permission is granted and today's read is not in error. */
  canCapture: boolean;
  success: string;
  error: Error | null;
  showMaybeRecorded: boolean;
  /** Offered after a refused or unanswered punch: dispute it with a correction. */
  onRequestCorrection?: () => void;
  onMark: () => void;
  onEnroll: () => void;
  onRetake: () => void;
  onCancel: () => void;
};

export function mainButtonLabel(enrolled: boolean, cooldown: number): string {
  if (!enrolled) return 'Capture enrollment photo';
  return cooldown > 0 ? `Available in ${cooldown}s` : 'Verify and mark attendance';
}

/** The outcome of the last operation and the controls that start the next one. */
export function PunchPanel({
  enrolled,
  enrollSamples,
  sampleCount,
  consent,
  busy,
  cooldown,
  canCapture,
  success,
  error,
  showMaybeRecorded,
  onRequestCorrection,
  onMark,
  onEnroll,
  onRetake,
  onCancel,
}: PunchPanelProps) {
  usePoliteAnnouncement(success || null);
  const mainDisabled =
    !canCapture || (enrolled ? cooldown > 0 : !consent || sampleCount >= enrollSamples);
  return (
    <View style={styles.panel}>
      <View {...politeLiveRegion}>
        {success ? <Text style={styles.success}>{success}</Text> : null}
      </View>
      <RequestState error={error} />
      {showMaybeRecorded ? <Text color="error">{checkInMessages.maybeRecorded}</Text> : null}
      {onRequestCorrection ? (
        <Button
          label="Request a correction"
          variant="secondary"
          onPress={onRequestCorrection}
          disabled={busy}
          fullWidth
        />
      ) : null}
      <Button
        label={mainButtonLabel(enrolled, cooldown)}
        onPress={onMark}
        loading={busy}
        disabled={mainDisabled}
        fullWidth
      />
      {!enrolled ? (
        <>
          <Button
            label="Complete enrollment"
            onPress={onEnroll}
            disabled={!consent || sampleCount === 0 || busy}
            fullWidth
          />
          <Button label="Retake photos" variant="text" onPress={onRetake} disabled={busy} />
        </>
      ) : null}
      <Button label="Cancel" variant="secondary" onPress={onCancel} disabled={busy} fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.rowGap },
  // The kit's green for a positive status.
  success: { color: '#137333' },
});

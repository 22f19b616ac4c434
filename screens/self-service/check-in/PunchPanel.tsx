/*
 * Shows the result of the last punch or enrolment step and the buttons for the next one. It holds
 * no operation state: the parent passes in the outcome, the counts and the callbacks. The main
 * button serves both modes, capturing a sample before enrolment and marking attendance after it,
 * and its label and disabled rule follow the enrolled flag.
 */
import { StyleSheet, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import { Button, RequestState, Text, politeLiveRegion, spacing, usePoliteAnnouncement } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';
import { checkInMessages } from './messages';

export type PunchPanelProps = {
  enrolled: boolean;
  enrollSamples: number;
  sampleCount: number;
  consent: boolean;
  busy: boolean;
  /**
   * Seconds left before the next punch; 0 means one may be made now.
   */
  cooldown: number;
  /** The camera is ready, permission is granted and today's read is not in error. */
  canCapture: boolean;
  /**
   * An empty string means there is no success to show.
   */
  success: string;
  error: Error | null;
  /**
   * Separate from the error, because only a punch with an unknown outcome needs this warning.
   */
  showMaybeRecorded: boolean;
  /** Offered after a refused or unanswered punch: dispute it with a correction. */
  onRequestCorrection?: () => void;
  /**
   * Called by the main button in both modes, so it also takes the enrolment photos.
   */
  onMark: () => void;
  onEnroll: () => void;
  onRetake: () => void;
  onCancel: () => void;
};

/**
 * The cooldown matters only once enrolled: 5 gives "Available in 5s", 0 gives the punch label, and
 * without enrolment it is ignored.
 */
export function mainButtonLabel(enrolled: boolean, cooldown: number): string {
  if (!enrolled) return i18n.t('checkIn:punch.captureEnrollment');
  return cooldown > 0
    ? i18n.t('checkIn:punch.availableIn', { seconds: cooldown })
    : i18n.t('checkIn:punch.verifyAndMark');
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
  const t = useT('checkIn');
  const scheme = useColorSchemeName();
  // An empty success becomes null, so there is nothing to announce.
  usePoliteAnnouncement(success || null);
  // An enrolled user waits only for the camera and the cooldown. Otherwise consent and a free
  // sample slot are needed: with consent and 2 of 3 photos the button works, with 3 of 3 it does
  // not.
  const mainDisabled =
    !canCapture || (enrolled ? cooldown > 0 : !consent || sampleCount >= enrollSamples);
  return (
    <View style={styles.panel}>
      <View {...politeLiveRegion}>
        {success ? <Text style={{ color: SUCCESS[scheme] }}>{success}</Text> : null}
      </View>
      <RequestState error={error} />
      {showMaybeRecorded ? <Text color="error">{checkInMessages.maybeRecorded}</Text> : null}
      {onRequestCorrection ? (
        <Button
          label={t('punch.requestCorrection')}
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
            label={t('punch.completeEnrollment')}
            onPress={onEnroll}
            disabled={!consent || sampleCount === 0 || busy}
            fullWidth
          />
          <Button label={t('punch.retake')} variant="text" onPress={onRetake} disabled={busy} />
        </>
      ) : null}
      <Button
        label={t('punch.cancel')}
        variant="secondary"
        onPress={onCancel}
        disabled={busy}
        fullWidth
      />
    </View>
  );
}

/**
 * The constants from here on stand below the component that uses them; this works because they are
 * read at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.rowGap },
});

// A positive outcome's green, readable on either theme's canvas.
const SUCCESS = { light: '#137333', dark: '#6DD5A8' } as const;

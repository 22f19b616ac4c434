/*
 * Shows the enrolment guidance, the consent switch and the photo count; it keeps no state, so
 * consent and samples change only through its parent.
 */
import { useT } from '@/app/i18n';
import { Card, CardHeading, Text, Toggle } from '@/ui';

export type EnrollmentPanelProps = {
  enrollSamples: number;
  /**
   * Photos held so far, shown against enrollSamples as in "1 of 3 photos captured".
   */
  sampleCount: number;
  consent: boolean;
  onConsentChange: (value: boolean) => void;
  /**
   * Locks the switch during an operation, so consent cannot change under a running enrolment.
   */
  busy: boolean;
};

/** What enrolment asks of the user, the consent switch and the samples taken so far. */
export function EnrollmentPanel({
  enrollSamples,
  sampleCount,
  consent,
  onConsentChange,
  busy,
}: EnrollmentPanelProps) {
  const t = useT('checkIn');
  return (
    <Card>
      <CardHeading title={t('enrollment.title')} />
      <Text color="onSurfaceVariant">{t('enrollment.guidance', { samples: enrollSamples })}</Text>
      <Toggle
        label={t('enrollment.consent')}
        accessibilityLabel={t('enrollment.consentLabel')}
        value={consent}
        onChange={onConsentChange}
        disabled={busy}
      />
      <Text variant="bodyStrong">
        {t('enrollment.captured', { taken: sampleCount, samples: enrollSamples })}
      </Text>
    </Card>
  );
}

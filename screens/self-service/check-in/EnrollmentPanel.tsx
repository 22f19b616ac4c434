import { Card, CardHeading, Text, Toggle } from '@/ui';

export type EnrollmentPanelProps = {
  enrollSamples: number;
  sampleCount: number;
  consent: boolean;
  onConsentChange: (value: boolean) => void;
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
  return (
    <Card>
      <CardHeading title="Set up face attendance" />
      <Text color="onSurfaceVariant">
        {`Use good lighting and keep your face unobstructed. Capture up to ${enrollSamples} views, looking straight ahead then slightly left and right.`}
      </Text>
      <Toggle
        label="I agree to store my face enrollment for attendance verification."
        accessibilityLabel="Consent to face enrollment"
        value={consent}
        onChange={onConsentChange}
        disabled={busy}
      />
      <Text variant="bodyStrong">{`${sampleCount} of ${enrollSamples} photos captured`}</Text>
    </Card>
  );
}

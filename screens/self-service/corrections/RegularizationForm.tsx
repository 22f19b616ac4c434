import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  Choice,
  DateField,
  Field,
  RequestState,
  Text,
  politeLiveRegion,
  spacing,
  usePoliteAnnouncement,
} from '@/ui';
import { REQUESTED_STATUSES, validTime, type CorrectionForm } from './correction';

const TIME_ERROR = 'Enter a valid time in HH:MM format, from 00:00 to 23:59.';
const SUBMITTED = 'Correction request submitted.';

export type SubmitResult =
  { kind: 'success' } | { kind: 'error'; error: { message: string } } | null;

export type RegularizationFormProps = {
  form: CorrectionForm;
  onChange: (patch: Partial<CorrectionForm>) => void;
  onReasonChange: (reason: string) => void;
  submitting: boolean;
  submittable: boolean;
  result: SubmitResult;
  onSubmit: () => void;
};

export function RegularizationForm({
  form,
  onChange,
  onReasonChange,
  submitting,
  submittable,
  result,
  onSubmit,
}: RegularizationFormProps) {
  const timesInvalid = !validTime(form.inTime) || !validTime(form.outTime);
  const succeeded = result?.kind === 'success';
  usePoliteAnnouncement(timesInvalid ? TIME_ERROR : null);
  usePoliteAnnouncement(succeeded ? SUBMITTED : null);

  return (
    <Card>
      <DateField
        label="Attendance date"
        value={form.date}
        onChange={(date) => onChange({ date })}
        disabled={submitting}
      />
      <Choice
        label="Requested status"
        value={form.status}
        options={REQUESTED_STATUSES}
        onChange={(status) => onChange({ status })}
        disabled={submitting}
      />
      <View style={styles.times}>
        <View style={styles.time}>
          <Field
            label="In time"
            accessibilityLabel="Corrected in time"
            placeholder="HH:MM"
            keyboardType="numbers-and-punctuation"
            value={form.inTime}
            onChangeText={(inTime) => onChange({ inTime })}
            editable={!submitting}
          />
        </View>
        <View style={styles.time}>
          <Field
            label="Out time"
            accessibilityLabel="Corrected out time"
            placeholder="HH:MM"
            keyboardType="numbers-and-punctuation"
            value={form.outTime}
            onChangeText={(outTime) => onChange({ outTime })}
            editable={!submitting}
          />
        </View>
      </View>
      <Text variant="labelMd" color="onSurfaceVariant">
        Times are optional. Use your organization’s time zone.
      </Text>
      <Field
        label="Reason"
        accessibilityLabel="Correction reason"
        placeholder="Explain the correction"
        multiline
        autoCapitalize="sentences"
        value={form.reason}
        onChangeText={onReasonChange}
        editable={!submitting}
      />
      <RequestState error={result?.kind === 'error' ? result.error : null} />
      <View {...politeLiveRegion}>
        {timesInvalid ? (
          <Text variant="labelMd" color="error">
            {TIME_ERROR}
          </Text>
        ) : null}
        {succeeded ? (
          <Text variant="bodyStrong" style={styles.success}>
            {SUBMITTED}
          </Text>
        ) : null}
      </View>
      <Button
        label="Submit request"
        loading={submitting}
        disabled={!submittable}
        onPress={onSubmit}
        fullWidth
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: spacing.unit },
  time: { flex: 1 },
  success: { color: '#087653' },
});

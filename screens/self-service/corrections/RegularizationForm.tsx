/*
 * Draws the form for requesting an attendance correction: date, status, in and out times, and a
 * reason. It holds no form state of its own: values come in through props, edits go back through
 * callbacks, and the parent decides when submitting is possible. The outcome of a submission also
 * arrives as a prop and appears between the fields and the button. While a submission runs, the
 * inputs are locked so the shown values cannot be edited.
 */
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
import { useT } from '@/app/i18n';
import { useColorSchemeName } from '@/ui/theme';
import { REQUESTED_STATUSES, validTime, type CorrectionForm } from './correction';

/**
 * Null means there is no outcome to show, so neither the error nor the success text appears.
 */
export type SubmitResult =
  { kind: 'success' } | { kind: 'error'; error: { message: string } } | null;

export type RegularizationFormProps = {
  form: CorrectionForm;
  /**
   * Receives just the changed field, for example { inTime: '09:05' }, so the parent must merge it
   * into the form rather than replace the form.
   */
  onChange: (patch: Partial<CorrectionForm>) => void;
  /**
   * The reason has its own callback, so the parent can tell an edit of it from a change to the
   * other fields.
   */
  onReasonChange: (reason: string) => void;
  submitting: boolean;
  /**
   * Disables the button when false. The time check below only controls the error text, so the
   * parent has to account for invalid times here.
   */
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
  const t = useT('corrections');
  const scheme = useColorSchemeName();
  // One flag covers both fields: a single bad time shows the shared message, which does not say
  // which field is wrong.
  const timesInvalid = !validTime(form.inTime) || !validTime(form.outTime);
  const succeeded = result?.kind === 'success';
  // Both announcement hooks run on every render, with null when there is nothing to say, because
  // React needs hooks called in the same order each time.
  usePoliteAnnouncement(timesInvalid ? t('form.timeError') : null);
  usePoliteAnnouncement(succeeded ? t('form.submitted') : null);

  return (
    <Card>
      <DateField
        label={t('form.date')}
        value={form.date}
        onChange={(date) => onChange({ date })}
        disabled={submitting}
      />
      <Choice
        label={t('form.status')}
        value={form.status}
        options={REQUESTED_STATUSES.map((value) => ({ value, label: t(`status.${value}`) }))}
        onChange={(status) => onChange({ status })}
        disabled={submitting}
      />
      <View style={styles.times}>
        <View style={styles.time}>
          <Field
            label={t('form.inTime')}
            accessibilityLabel={t('form.inTimeLabel')}
            placeholder={t('form.timePlaceholder')}
            keyboardType="numbers-and-punctuation"
            value={form.inTime}
            onChangeText={(inTime) => onChange({ inTime })}
            editable={!submitting}
          />
        </View>
        <View style={styles.time}>
          <Field
            label={t('form.outTime')}
            accessibilityLabel={t('form.outTimeLabel')}
            placeholder={t('form.timePlaceholder')}
            keyboardType="numbers-and-punctuation"
            value={form.outTime}
            onChangeText={(outTime) => onChange({ outTime })}
            editable={!submitting}
          />
        </View>
      </View>
      <Text variant="labelMd" color="onSurfaceVariant">
        {t('form.timesHint')}
      </Text>
      <Field
        label={t('form.reason')}
        accessibilityLabel={t('form.reasonLabel')}
        placeholder={t('form.reasonPlaceholder')}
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
            {t('form.timeError')}
          </Text>
        ) : null}
        {succeeded ? (
          <Text variant="bodyStrong" style={{ color: SUCCESS[scheme] }}>
            {t('form.submitted')}
          </Text>
        ) : null}
      </View>
      <Button
        label={t('form.submit')}
        loading={submitting}
        disabled={!submittable}
        onPress={onSubmit}
        fullWidth
      />
    </Card>
  );
}

/**
 * Equal flex gives the two time fields the same share of the row, whatever their content.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: spacing.unit },
  time: { flex: 1 },
});

// A positive outcome's green, readable on either theme's card.
const SUCCESS = { light: '#087653', dark: '#6DD5A8' } as const;

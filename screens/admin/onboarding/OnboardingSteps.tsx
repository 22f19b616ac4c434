/*
 * Shows one organization's onboarding as a choice of steps, each with its own form and button. The
 * forms are filled from the state once, at mount, and then live in local state, so a newer state
 * does not overwrite what is being typed; the parent restarts them by changing the key. Every
 * button sends a step name and a body through the one command passed in, so progress, error and
 * success are shown in the same place for all steps.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { Command } from '@/app/useCommand';
import {
  Button,
  Card,
  CardHeading,
  Choice,
  ConfirmButton,
  Field,
  RequestState,
  Text,
  politeLiveRegion,
  spacing,
} from '@/ui';
import {
  DETAIL_FIELDS,
  HEAD_OFFICE_FIELDS,
  adminForm,
  attendanceMethods,
  canLaunch,
  canSaveAdmin,
  canSaveDetails,
  detailsForm,
  headOfficeBody,
  headOfficeForm,
  lifecycleLabel,
  startingMethod,
  stepLabel,
  stepOptions,
  textOf,
  type AdminForm,
  type StepChoice,
} from './onboardingForm';
import type { OnboardingState } from '@/app/records/organization';

export interface StepWrite {
  /**
   * Also the last segment of the request path, so these spellings belong to the backend. They are
   * not the values of the step choice: office there is sent as head-office, and launch covers both
   * employee-import and complete.
   */
  step: 'details' | 'head-office' | 'admin' | 'employee-import' | 'complete';
  /**
   * For example an action of skip for employee-import, and an empty object for complete.
   */
  body: Record<string, unknown>;
}

export type OnboardingStepsProps = {
  /**
   * The forms copy this only at mount, but the heading, the launch check and the lock on the
   * administrator's email read it on each render.
   */
  state: OnboardingState;
  /** Lives above the section, so its outcome outlasts a rebuild. */
  command: Command<StepWrite>;
};

/**
 * Something thrown that is not an Error gives null, and so shows no message.
 */
const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

export function OnboardingSteps({ state, command }: OnboardingStepsProps) {
  const t = useT('adminOnboarding');
  const lifecycle = textOf(state.lifecycle_status);
  const name = textOf(state.organization?.name);
  // Starts at the head office whatever step the backend reports, and does so again after each
  // rebuild.
  const [step, setStep] = useState<StepChoice>('office');
  const [details, setDetails] = useState(() => detailsForm(state));
  const [office, setOffice] = useState(() => headOfficeForm(state));
  const [method, setMethod] = useState(() => startingMethod(state));
  const [admin, setAdmin] = useState<AdminForm>(() => adminForm(state));
  // One flag for all steps: while a save is running the other steps' buttons are disabled too, so
  // a second write cannot be started from here.
  const busy = command.isPending;
  const send = (write: StepWrite) => void command.run(write);

  const header = (
    <Card>
      <CardHeading title={name} />
      <Text variant="labelMd" color="onSurfaceVariant">
        {`${lifecycleLabel(lifecycle)} · ${stepLabel(state.onboarding_step)}`}
      </Text>
      <Text color="onSurfaceVariant">{t('steps.intro')}</Text>
    </Card>
  );
  // An archived organization gets the heading alone, with nothing to edit. This return stays below
  // the hooks so that their order never changes.
  if (lifecycle === 'ARCHIVED') return header;

  // Only the chosen step is rendered, but its texts are held by this component, so switching to
  // another step and back keeps unsaved typing. The head office can be saved once its name is not
  // blank; the details and administrator forms have their own checks. The administrator's email
  // can be edited only until the state holds an administrator. On the launch step, skipping the
  // import and launching are two separate writes, and the launch asks for confirmation first. The
  // success line speaks for the last command, whichever step sent it.
  return (
    <View style={styles.section}>
      {header}
      <Choice
        label={t('steps.choice')}
        value={step}
        options={stepOptions(lifecycle)}
        onChange={(value) => setStep(value as StepChoice)}
      />
      {step === 'details' ? (
        <>
          {DETAIL_FIELDS.map((key) => (
            <Field
              key={key}
              label={t(`details.${key}`)}
              value={textOf(details[key])}
              onChangeText={(value) => setDetails((current) => ({ ...current, [key]: value }))}
            />
          ))}
          <Button
            label={t('details.save')}
            disabled={busy || !canSaveDetails(details)}
            loading={busy}
            onPress={() => send({ step: 'details', body: details })}
          />
        </>
      ) : null}
      {step === 'office' ? (
        <>
          {HEAD_OFFICE_FIELDS.map((key) => (
            <Field
              key={key}
              label={t(`headOffice.${key}`)}
              value={textOf(office[key])}
              multiline={key === 'full_address'}
              keyboardType={
                key === 'email' ? 'email-address' : key === 'phone_number' ? 'phone-pad' : 'default'
              }
              onChangeText={(value) => setOffice((current) => ({ ...current, [key]: value }))}
            />
          ))}
          <Choice
            label={t('headOffice.method')}
            value={method}
            options={attendanceMethods()}
            onChange={setMethod}
          />
          <Button
            label={t('headOffice.save')}
            disabled={busy || textOf(office.name).trim() === ''}
            loading={busy}
            onPress={() =>
              send({ step: 'head-office', body: headOfficeBody(state, office, method) })
            }
          />
        </>
      ) : null}
      {step === 'admin' ? (
        <>
          <Field
            label={t('admin.name')}
            value={admin.name}
            autoCapitalize="words"
            onChangeText={(value) => setAdmin((current) => ({ ...current, name: value }))}
          />
          <Field
            label={t('admin.email')}
            value={admin.email}
            keyboardType="email-address"
            // The invitation goes to the saved address.
            editable={!state.org_admin}
            onChangeText={(value) => setAdmin((current) => ({ ...current, email: value }))}
          />
          <Field
            label={t('admin.phone')}
            value={admin.phone_number}
            keyboardType="phone-pad"
            onChangeText={(value) => setAdmin((current) => ({ ...current, phone_number: value }))}
          />
          <Button
            label={t('admin.save')}
            disabled={busy || !canSaveAdmin(admin)}
            loading={busy}
            onPress={() => send({ step: 'admin', body: { ...admin } })}
          />
        </>
      ) : null}
      {step === 'launch' ? (
        <>
          <Text color="onSurfaceVariant">{t('launch.hint')}</Text>
          <Button
            label={t('launch.skipImport')}
            variant="secondary"
            disabled={busy}
            onPress={() => send({ step: 'employee-import', body: { action: 'skip' } })}
          />
          <ConfirmButton
            label={t('launch.submit')}
            message={t('launch.confirm', { name })}
            disabled={busy || !canLaunch(state)}
            onConfirm={() => send({ step: 'complete', body: {} })}
          />
        </>
      ) : null}
      <RequestState error={shownError(command.error)} />
      {command.isSuccess ? (
        <Text color="onSurfaceVariant" {...politeLiveRegion}>
          {t('steps.saved')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});

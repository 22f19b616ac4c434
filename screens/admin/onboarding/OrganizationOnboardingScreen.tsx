/*
 * Starts the onboarding of a new organization or resumes a draft, then shows its steps. One
 * nullable id decides the view: null gives the start form and the list of drafts, a number gives
 * that organization. A successful start puts the returned state into the query cache and selects
 * the organization. Each saved step then invalidates the cached queries, and the reloaded state
 * decides whether the step forms begin again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { invalidateEverything, invalidateKeys } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import {
  Button,
  Card,
  CardHeading,
  Field,
  RequestState,
  ScreenContainer,
  SectionHeader,
  Text,
  spacing,
} from '@/ui';
import { OnboardingSteps, type StepWrite } from './OnboardingSteps';
import { stepLabel, textOf } from './onboardingForm';
import type { OnboardingState } from '@/app/records/organization';
import {
  organizationDraftsKey,
  organizationOnboardingKey,
  useOnboardingDrafts,
  useOnboardingState,
} from './queries';

/**
 * Null covers both no failure and a thrown value that is not an Error; neither shows a message.
 */
const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

export function OrganizationOnboardingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrganizationOnboarding'>>();
  const organizationId = routeId(params?.organizationId) ?? undefined;
  // Reopened for another organisation, the screen starts over from that one.
  return <OrganizationOnboarding key={organizationId ?? 'new'} organizationId={organizationId} />;
}

/**
 * The id only seeds the selection at mount. A later change of the prop takes effect through the
 * key set by the screen above, which mounts this component anew.
 */
export function OrganizationOnboarding({ organizationId }: { organizationId?: number }) {
  const t = useT('adminOnboarding');
  const client = useQueryClient();
  const [selected, setSelected] = useState<number | null>(organizationId ?? null);
  // Held above both views, so the typed values survive a refused start as well as a visit to a
  // draft and back.
  const [draft, setDraft] = useState({ name: '', country: 'IN', timezone: 'Asia/Kolkata' });
  // The flag is true only while the list of drafts is on screen.
  const drafts = useOnboardingDrafts(selected === null);

  const start = useCommand<void, OnboardingState>(
    (_nothing, request) =>
      request<OnboardingState>('/api/organizations/onboarding/', {
        method: 'POST',
        body: { name: draft.name, country: draft.country, timezone: draft.timezone },
      }),
    async (state) => {
      // The new organisation's steps show at once, without reading them again.
      client.setQueryData(organizationOnboardingKey(state.organization_id), state);
      // Comes after the cache write, so the state is already there when the steps first render.
      setSelected(state.organization_id);
      // The cached list was read before this organization existed, so it has to be read again for
      // the way back.
      await invalidateKeys(client, organizationDraftsKey);
    },
  );

  // Stands below the hooks, which have to run in both views.
  if (selected !== null) {
    return (
      <ScreenContainer column="form" scrollable>
        <SelectedOrganization organizationId={selected} onBack={() => setSelected(null)} />
      </ScreenContainer>
    );
  }

  // Only blank fields hold the button back. Whether the country and time zone exist is for the
  // backend to answer.
  const filled = [draft.name, draft.country, draft.timezone].every((text) => text.trim() !== '');
  return (
    <ScreenContainer column="form" scrollable>
      <Card>
        <CardHeading title={t('start.title')} />
        <Field
          label={t('start.name')}
          value={draft.name}
          autoCapitalize="words"
          onChangeText={(name) => setDraft((current) => ({ ...current, name }))}
        />
        <Field
          label={t('start.country')}
          value={draft.country}
          autoCapitalize="characters"
          onChangeText={(country) => setDraft((current) => ({ ...current, country }))}
        />
        <Field
          label={t('start.timezone')}
          value={draft.timezone}
          onChangeText={(timezone) => setDraft((current) => ({ ...current, timezone }))}
        />
        <RequestState error={shownError(start.error)} />
        <Button
          label={t('start.submit')}
          loading={start.isPending}
          disabled={start.isPending || !filled}
          onPress={() => void start.run()}
        />
      </Card>
      <SectionHeader title={t('drafts.title')} />
      <RequestState
        loading={drafts.isPending}
        error={drafts.error}
        empty={drafts.data?.length === 0 && t('drafts.empty')}
        onRetry={() => void drafts.refetch()}
      />
      {drafts.isError
        ? null
        : (drafts.data ?? []).map((entry) => {
            // Used as the card's text and in its accessibility label, which reads for example:
            // Lotus Retail, Resume at HEAD OFFICE.
            const resume = t('drafts.resume', { step: stepLabel(entry.next_step) });
            return (
              <Card
                key={entry.organization_id}
                accessibilityLabel={`${textOf(entry.name)}, ${resume}`}
                onPress={() => setSelected(entry.organization_id)}
              >
                <CardHeading title={textOf(entry.name)} />
                <Text color="onSurfaceVariant">{resume}</Text>
              </Card>
            );
          })}
    </ScreenContainer>
  );
}

/**
 * Loads one organization's state and owns the command that saves its steps. It stays mounted while
 * the keyed section inside it is replaced.
 */
function SelectedOrganization({
  organizationId,
  onBack,
}: {
  organizationId: number;
  onBack: () => void;
}) {
  const t = useT('adminOnboarding');
  const client = useQueryClient();
  const state = useOnboardingState(organizationId);
  const command = useCommand<StepWrite>(
    async ({ step, body }, request) => {
      // For organization 7 the head office goes to /api/organizations/7/onboarding/head-office/.
      // Only the details step uses PATCH. The answer is not used here: the new state arrives
      // through the invalidation that follows a success.
      await request(`/api/organizations/${String(organizationId)}/onboarding/${step}/`, {
        method: step === 'details' ? 'PATCH' : 'POST',
        body,
      });
    },
    () => invalidateEverything(client),
  );
  const data = state.data;

  // Old data stays in place while a refetch runs, so the steps remain visible; a failed one hides
  // them and offers a retry instead. When saving the head office moves the step on to the
  // administrator, the key changes and the forms start afresh. A save that leaves step and status
  // as they were keeps the key, and with it the typed texts.
  return (
    <View style={styles.column}>
      <RequestState
        loading={state.isPending}
        error={state.error}
        onRetry={() => void state.refetch()}
      />
      {data && !state.isError ? (
        <OnboardingSteps
          // A step or status the backend moved starts the section again from the new state.
          key={`${organizationId}:${textOf(data.onboarding_step)}:${textOf(data.lifecycle_status)}`}
          state={data}
          command={command}
        />
      ) : null}
      <Button label={t('drafts.back')} variant="text" onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Backend, DemoAccountKey } from '@/backend';
import { setTransport, type Transport } from '@/app/api';
import { AppStart, type SignedInProps } from '@/app/AppStart';
import { createQueryClient } from '@/app/queryClient';
import { SignedInApp } from '@/app/SignedInApp';
import { SignedInProviders } from '@/app/SignedInProviders';
import { StartProviders } from '@/app/StartProviders';
import { useAuth, type SessionState } from '@/app/session';
import { connectBackend, storeSessionFor } from './backend';
import { trackQueryClient } from './drainWork';

export interface RenderOptions {
  /** A demo account to restore a session for before the first draw. */
  signInAs?: DemoAccountKey;
  /** Changes the seeded store before the first request, for a case the seed does not hold. */
  prepare?: (backend: Backend) => void;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts `ui` inside the real providers, talking to a fresh in-process backend, once the session
 * has been restored.
 */
export async function renderWithApp(ui: ReactElement, { signInAs, prepare }: RenderOptions = {}) {
  const backend: Backend = connectBackend();
  prepare?.(backend);
  if (signInAs) await storeSessionFor(backend, signInAs);
  const queryClient = createQueryClient({ gcTime: Infinity });
  trackQueryClient(queryClient);
  const session = { current: null as SessionState | null };

  function Screen() {
    const state = useAuth();
    session.current = state;
    if (state.loading || (signInAs && !state.user)) return null;
    return ui;
  }

  const view = render(
    <StartProviders>
      <SignedInProviders queryClient={queryClient}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Test" component={Screen} />
        </Stack.Navigator>
      </SignedInProviders>
    </StartProviders>,
  );
  await waitFor(() => {
    expect(session.current?.loading).toBe(false);
    if (signInAs) expect(session.current?.user).not.toBeNull();
  });
  return { ...view, backend, queryClient, session: () => session.current as SessionState };
}

export interface AppRenderOptions extends RenderOptions {
  /** Stands between the app and the backend from the first request on (to fail or delay some). */
  transport?: (backend: Backend) => Transport;
}

/** The whole app as it starts: providers, navigator and a fresh in-process backend. */
export async function renderApp({ signInAs, transport }: AppRenderOptions = {}) {
  const backend: Backend = connectBackend();
  if (signInAs) await storeSessionFor(backend, signInAs);
  if (transport) setTransport(transport(backend));
  const queryClient = createQueryClient({ gcTime: Infinity });
  trackQueryClient(queryClient);
  // The app's own start, with the signed-in screens already loaded and this test's cache.
  const SignedIn = ({ user }: SignedInProps) => (
    <SignedInApp user={user} queryClient={queryClient} />
  );
  const view = render(
    <StartProviders>
      <AppStart SignedIn={SignedIn} />
    </StartProviders>,
  );
  // Past the restore and the first lazy screen.
  await waitForLoaded();
  return { ...view, backend, queryClient };
}

/**
 * Waits until no "Loading…" is shown. A plain error keeps each retry cheap: a failed matcher
 * would print the whole element tree every time.
 */
export function waitForLoaded(): Promise<void> {
  return waitFor(() => {
    if (screen.queryAllByText('Loading…').length > 0) throw new Error('Still loading.');
  });
}

import type { LinkingOptions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { SignedInProps } from './AppStart';
import { RootNavigator } from './navigation/RootNavigator';
import { APP_TITLE, SignedInProviders } from './SignedInProviders';
import { useAppFocus } from './useAppFocus';

interface Props extends SignedInProps {
  queryClient: QueryClient;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
}

// Signing out leaves the web address and title of the last screen behind; the sign-in form
// lives at the root, and the next sign-in starts at Home.
function leaveSignedInAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
  document.title = APP_TITLE;
}

/** Everything behind sign-in: its providers and the navigator, for one session's user. */
export function SignedInApp({ user, queryClient, linking }: Props) {
  useAppFocus();
  useEffect(() => leaveSignedInAddress, []);
  return (
    <SignedInProviders queryClient={queryClient} linking={linking}>
      <RootNavigator user={user} />
    </SignedInProviders>
  );
}

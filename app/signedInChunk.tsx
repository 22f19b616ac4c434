// Loaded after sign-in (or with a restored session), apart from the first download.
import type { SignedInProps } from './AppStart';
import { linking } from './navigation/linking';
import { createQueryClient } from './queryClient';
import { SignedInApp } from './SignedInApp';

// One cache for the app's lifetime; the session empties it at every change of identity.
const queryClient = createQueryClient();

export default function SignedInScreens({ user }: SignedInProps) {
  return <SignedInApp user={user} queryClient={queryClient} linking={linking} />;
}

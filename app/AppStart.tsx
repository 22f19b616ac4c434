import type { ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';
import type { SessionUser } from '@/app/records/auth';
import { FaultScreen } from './auth/FaultScreen';
import { LoginScreen } from './auth/LoginScreen';
import { useAuth } from './session';

export interface SignedInProps {
  user: SessionUser;
}

/**
 * The first decision: restoring, a session that could not be restored, sign-in, or the signed-in
 * screens. Only the last needs navigation and the query cache, so it arrives as `SignedIn`.
 */
export function AppStart({
  SignedIn,
  prepareSignedIn,
}: {
  SignedIn: ComponentType<SignedInProps>;
  /** Fetches the signed-in screens ahead, once someone starts to sign in. */
  prepareSignedIn?: () => void;
}) {
  const { loading, fault, user } = useAuth();
  if (loading) return <LoadingView />;
  if (fault !== null) return <FaultScreen message={fault} />;
  if (!user) return <LoginScreen onStart={prepareSignedIn} />;
  return <SignedIn user={user} />;
}

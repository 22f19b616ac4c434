import { Component, Suspense, type ReactNode } from 'react';

import { useT } from '@/app/i18n';
import { LoadingView } from '@/ui/LoadingView';
import type { SignedInProps } from './AppStart';
import { FaultScreen } from './auth/FaultScreen';
import { retryableLazy } from './retryableLazy';

/** The signed-in screens' code could not be fetched (offline, or a new release replaced it). */
class LoadFailure extends Error {}

type ScreensModule = typeof import('./signedInChunk');

// One fetch at a time, shared by the prefetch and the screens; a failed one is forgotten, so
// "Try again" fetches again.
let pending: Promise<ScreensModule> | null = null;
function loadScreens(): Promise<ScreensModule> {
  pending ??= import('./signedInChunk').catch((cause: unknown) => {
    pending = null;
    throw new LoadFailure('The signed-in screens could not be loaded.', { cause });
  });
  return pending;
}

const screens = retryableLazy(loadScreens);

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT('app');
  return <FaultScreen message={t('fault.loadFailed')} onRetry={onRetry} />;
}

type BoundaryState = { failure: unknown };

class LoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failure: null };

  static getDerivedStateFromError(failure: unknown): BoundaryState {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Only a failed fetch is this boundary's to handle; any other fault goes on up.
    if (!(failure instanceof LoadFailure)) throw failure;
    return (
      <LoadFailed
        onRetry={() => {
          screens.retry();
          this.setState({ failure: null });
        }}
      />
    );
  }
}

function CurrentScreens(props: SignedInProps) {
  const Loaded = screens.Component;
  return <Loaded {...props} />;
}

/** The signed-in screens, fetched the first time someone is signed in. */
export function SignedInLoader(props: SignedInProps) {
  return (
    <LoadBoundary>
      <Suspense fallback={<LoadingView />}>
        <CurrentScreens {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

/** Starts fetching the signed-in screens before anyone signs in, once the sign-in form is up. */
export function prefetchSignedIn(): void {
  // A failure shows only if the screens are still missing after sign-in.
  loadScreens().catch(() => undefined);
}

import { Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';
import { retryableLazy } from '../retryableLazy';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A screen fetched when first shown, so the first download holds only the core and sign-in.
 * A fault while loading or drawing it stays inside the screen's own recovery view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // "Try again" fetches a failed download again.
  const screen = retryableLazy(async () => ({ default: await load() }));
  function CurrentScreen(props: P) {
    const Loaded = screen.Component;
    return <Loaded {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <ScreenErrorBoundary onReset={screen.retry}>
        <Suspense fallback={<LoadingView />}>
          <CurrentScreen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

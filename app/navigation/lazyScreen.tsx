import { Suspense, lazy, type ComponentType } from 'react';

import { LoadingView } from '@/ui/LoadingView';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A screen fetched when first shown, so the first download holds only the core and sign-in.
 * A fault while loading or drawing it stays inside the screen's own recovery view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // A failed download is forgotten, so "Try again" fetches the chunk again.
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = fetchScreen();
        throw error;
      }
    });
  let Screen = fetchScreen();
  // Reads `Screen` when it mounts, which the recovery view's "Try again" makes it do again.
  function CurrentScreen(props: P) {
    const Loaded = Screen;
    return <Loaded {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<LoadingView />}>
          <CurrentScreen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

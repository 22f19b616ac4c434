import { lazy, type ComponentType } from 'react';

/**
 * A component fetched when first drawn. A failed fetch stays failed until `retry()` (the
 * recovery view's "Try again"): forgetting it at once would have React's own retry render fetch
 * again, fail again and so on, hundreds of times a second while offline.
 */
export function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  let current = lazy(load);
  return {
    /** What to draw now; read at each render, so a retry takes effect on the next one. */
    get Component() {
      return current;
    },
    retry() {
      current = lazy(load);
    },
  };
}

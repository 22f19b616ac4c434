/** Whatever keeps the signed-in user's data between screens: the query cache, once it is loaded. */
interface SessionCache {
  clear(): void;
}

let held: SessionCache | null = null;

/**
 * The signed-in screens hand over their cache when they mount. It stays held after they unmount,
 * so answers that land after a sign-out are still cleared at the next sign-in.
 */
export function holdSessionCache(cache: SessionCache): void {
  held = cache;
}

/** Empties the cache at every change of identity; before the signed-in screens load, no-op. */
export function clearSessionCache(): void {
  held?.clear();
}

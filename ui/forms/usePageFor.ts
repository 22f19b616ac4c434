import { useState } from 'react';

/**
 * The page of a list that belongs to `key` (the settled search or the filter it was chosen
 * under): a new key starts at page 1. Tied to the settled key rather than to each keystroke,
 * typing costs one read per pause and never a read of the old search's first page.
 */
export function usePageFor<K>(key: K): [page: number, setPage: (page: number) => void] {
  const [paging, setPaging] = useState({ key, page: 1 });
  const current = Object.is(paging.key, key);
  // Forget the old key's page at once, so coming back to that key starts at page 1 too.
  if (!current) setPaging({ key, page: 1 });
  return [current ? paging.page : 1, (page) => setPaging({ key, page })];
}

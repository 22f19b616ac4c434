import { useState } from 'react';

/** Pull-to-refresh state: `pulling` while `reload` runs, and cleared however it ends. */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      setPulling(false);
    }
  };
  return { pulling, refresh };
}

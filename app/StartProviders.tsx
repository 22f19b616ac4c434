import type { ReactNode } from 'react';

import { DisplayPreferencesProvider } from './preferences';
import { AuthProvider } from './session';

/** What every screen needs, sign-in included: the language and theme, and the session. */
export function StartProviders({ children }: { children: ReactNode }) {
  return (
    <DisplayPreferencesProvider>
      <AuthProvider>{children}</AuthProvider>
    </DisplayPreferencesProvider>
  );
}

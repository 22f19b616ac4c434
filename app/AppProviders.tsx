/*
 * Nests the safe-area, query, session, notice and navigation providers around the given children.
 * The order matters where one provider reads another: the notice owner comes from the session, so
 * AuthProvider has to enclose SessionNotices. The navigation theme is built once at load from
 * fixed colour tokens, so a render reuses the same object.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { NoticeProvider } from '@/ui/Notice';
import { colors } from '@/ui/tokens';
import { AuthProvider, useAuth } from './session';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surfaceContainerLowest,
    text: colors.onSurface,
    border: colors.divider,
    notification: colors.error,
  },
};

interface Props {
  queryClient: QueryClient;
  children: ReactNode;
  initialMetrics?: Metrics | null;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
}

/** Status notices of the signed-in user: none outlives a sign-out or reaches another account. */
function SessionNotices({ children }: { children: ReactNode }) {
  // The owner is the user's id, or null while nobody is signed in, so a change of account changes
  // the owner.
  const { user } = useAuth();
  return <NoticeProvider owner={user?.id ?? null}>{children}</NoticeProvider>;
}

/** The app-wide providers, outside in; tests mount screens inside the same tree. */
export function AppProviders({ queryClient, children, initialMetrics, linking }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <SessionNotices>
            <NavigationContainer
              theme={theme}
              linking={linking}
              documentTitle={{
                // A screen titled "Leave" gives "Leave · Quentaro"; a missing or empty title gives
                // "Quentaro" alone.
                formatter: (options) =>
                  options?.title ? `${options.title} · Quentaro` : 'Quentaro',
              }}
            >
              {children}
            </NavigationContainer>
          </SessionNotices>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeProvider } from '@/ui/Notice';
import { useColorSchemeName, useColors } from '@/ui/theme';
import { useAuth } from './session';
import { holdSessionCache } from './session/sessionCache';

/** The navigation's own surfaces (headers, cards, the tab bar's base) in the current theme. */
function useNavigationTheme(): Theme {
  const colors = useColors();
  const dark = useColorSchemeName() === 'dark';
  return useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.surfaceContainerLowest,
        text: colors.onSurface,
        border: colors.divider,
        notification: colors.error,
      },
    };
  }, [colors, dark]);
}

/** The web page's title where no screen names one: sign-in, and a screen without a title. */
export const APP_TITLE = 'Quentaro';

interface Props {
  queryClient: QueryClient;
  children: ReactNode;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
}

/** Status notices of the signed-in user: none outlives a sign-out or reaches another account. */
function SessionNotices({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return <NoticeProvider owner={user?.id ?? null}>{children}</NoticeProvider>;
}

function ThemedNavigation({ children, linking }: Pick<Props, 'children' | 'linking'>) {
  return (
    <NavigationContainer
      theme={useNavigationTheme()}
      linking={linking}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
      }}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * The providers only signed-in screens use, inside the start providers. They load with those
 * screens, after sign-in, and the session clears their cache at every change of identity.
 */
export function SignedInProviders({ queryClient, children, linking }: Props) {
  // Handing the same client over again is harmless, so this may run on every render.
  holdSessionCache(queryClient);
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <SessionNotices>
          <ThemedNavigation linking={linking}>{children}</ThemedNavigation>
        </SessionNotices>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

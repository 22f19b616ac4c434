import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthProvider } from './session';

interface Props {
  queryClient: QueryClient;
  children: ReactNode;
  initialMetrics?: Metrics | null;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
}

/** The app-wide providers, outside in; tests mount screens inside the same tree. */
export function AppProviders({ queryClient, children, initialMetrics, linking }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <NavigationContainer
            linking={linking}
            documentTitle={{
              formatter: (options) => (options?.title ? `${options.title} · Quentaro` : 'Quentaro'),
            }}
          >
            {children}
          </NavigationContainer>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

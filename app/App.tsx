import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { signInIconFont } from '@/ui/Icon';
import { AppProviders } from './AppProviders';
import { linking } from './navigation/linking';
import { useStartTexts } from './preferences';
import { RootNavigator } from './navigation/RootNavigator';
import { createQueryClient } from './queryClient';
import { configureFromBuild } from './startup';
import { useAppFocus } from './useAppFocus';

// Decided once at load, before anything is drawn.
const queryClient = createQueryClient();
const configurationFault = configureFromBuild();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const BRAND = '#2D1A51';
// Native platforms have no landmarks.
const mainRole = Platform.OS === 'web' ? 'main' : undefined;

export default function App() {
  const [loaded, failed] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    // The password field's glyphs; the full icon font waits for the signed-in screens.
    ...signInIconFont,
  });
  const textsReady = useStartTexts();
  const fontsSettled = (loaded || failed !== null) && textsReady;
  useAppFocus();

  const onRootLayout = useCallback(() => {
    if (fontsSettled) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsSettled]);

  if (!fontsSettled) {
    return (
      <View style={styles.splash}>
        <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <AppProviders queryClient={queryClient} linking={linking}>
      {/* One main landmark holds every screen, so assistive technology can jump to the content. */}
      <View style={styles.root} onLayout={onRootLayout} role={mainRole}>
        <StatusBar style="dark" />
        {configurationFault !== null ? <Text>{configurationFault}</Text> : <RootNavigator />}
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1 },
});

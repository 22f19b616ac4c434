import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import { signInIconFont } from '@/ui/Icon';
import { palettes } from '@/ui/tokens';
import { makeStyles, useColorSchemeName } from '@/ui/theme';
import { AppProviders } from './AppProviders';
import { linking } from './navigation/linking';
import { useStartTexts } from './preferences';
import { RootNavigator } from './navigation/RootNavigator';
import { createQueryClient } from './queryClient';
import { configurationProblem, configureFromBuild } from './startup';
import { useAppFocus } from './useAppFocus';

// Decided once at load, before anything is drawn.
const queryClient = createQueryClient();
const configurationFault = configureFromBuild();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The splash matches the native one, in the brand's colour whatever the theme.
const BRAND = palettes.light.brandInk;
const SPLASH_INK = palettes.light.onPrimary;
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
        <ActivityIndicator
          size="large"
          color={SPLASH_INK}
          accessibilityLabel={i18n.t('app:loading')}
        />
      </View>
    );
  }

  return (
    <AppProviders queryClient={queryClient} linking={linking}>
      {/* One main landmark holds every screen, so assistive technology can jump to the content. */}
      <Root onLayout={onRootLayout} />
    </AppProviders>
  );
}

/** Inside the providers, where the theme and the language are known. */
function Root({ onLayout }: { onLayout: () => void }) {
  const themed = useThemedStyles();
  const scheme = useColorSchemeName();
  return (
    <View style={[styles.root, themed.root]} onLayout={onLayout} role={mainRole}>
      {/* Light content over the dark theme's bars, dark content over the light one's. */}
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {configurationFault !== null ? <ConfigurationFault /> : <RootNavigator />}
    </View>
  );
}

function ConfigurationFault() {
  const themed = useThemedStyles();
  // Worded again on a language change; the fault itself was decided at load.
  useT('app');
  return <Text style={themed.fault}>{configurationProblem() ?? configurationFault}</Text>;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1 },
});

const useThemedStyles = makeStyles((colors) => ({
  root: { backgroundColor: colors.background },
  fault: { color: colors.onSurface },
}));

import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import { palettes } from '@/ui/tokens';
import { makeStyles, useColorSchemeName } from '@/ui/theme';
import { AppStart } from './AppStart';
import { useStartTexts } from './preferences';
import { SignedInLoader, prefetchSignedIn } from './SignedInLoader';
import { useStartFonts } from './startFonts';
import { StartProviders } from './StartProviders';
import { configurationProblem, configureFromBuild } from './startup';

// Decided once at load, before anything is drawn.
const configurationFault = configureFromBuild();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The splash matches the native one, in the brand's colour whatever the theme.
const BRAND = palettes.light.brandInk;
const SPLASH_INK = palettes.light.onPrimary;
// Native platforms have no landmarks.
const mainRole = Platform.OS === 'web' ? 'main' : undefined;

export default function App() {
  const fontsSettled = useStartFonts();
  const textsReady = useStartTexts();
  const started = fontsSettled && textsReady;

  const onRootLayout = useCallback(() => {
    if (started) void SplashScreen.hideAsync().catch(() => undefined);
  }, [started]);

  if (!started) {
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
    <StartProviders>
      {/* One main landmark holds every screen, so assistive technology can jump to the content. */}
      <Root onLayout={onRootLayout} />
    </StartProviders>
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
      {configurationFault !== null ? (
        <ConfigurationFault />
      ) : (
        <AppStart SignedIn={SignedInLoader} prepareSignedIn={prefetchSignedIn} />
      )}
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

/*
 * Shows two radio groups, for language and theme, backed by the shared display preferences. A
 * theme press goes straight to chooseTheme. A language press runs through pickLanguage, which
 * waits for chooseLanguage and meanwhile marks the group busy and disabled. The outcome appears in
 * one status line below the group, which is also announced to screen readers.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LANGUAGE_NAMES, useT } from '@/app/i18n';
import { useDisplayPreferences, type LanguageChoice, type ThemeChoice } from '@/app/preferences';
import {
  Card,
  Choice,
  controlState,
  decorativeSpinner,
  politeLiveRegion,
  spacing,
  Text,
  usePoliteAnnouncement,
} from '@/ui';
import { useColors } from '@/ui/theme';

/**
 * The display language and theme of this device. Either applies at once and is kept on the
 * device; a language whose texts cannot be fetched leaves the current one in place.
 */
export function DisplaySettings() {
  const t = useT('profile');
  const colors = useColors();
  const { languageChoice, themeChoice, chooseLanguage, chooseTheme } = useDisplayPreferences();
  const [pending, setPending] = useState<LanguageChoice | null>(null);
  const [failed, setFailed] = useState(false);
  // Also stops a second press that lands before the redraw.
  const running = useRef(false);

  // Pending is tested first, so a new attempt shows the loading text; null means there is nothing
  // to show or announce.
  const status = pending
    ? t('display.languageLoading')
    : failed
      ? t('display.languageFailed')
      : null;
  usePoliteAnnouncement(status);

  const pickLanguage = async (choice: LanguageChoice) => {
    // Pressing the current choice returns before any state changes, so it starts no load.
    if (running.current || choice === languageChoice) return;
    running.current = true;
    setPending(choice);
    setFailed(false);
    try {
      await chooseLanguage(choice);
    } catch {
      // The error stops here and becomes the failure text, so the caller can discard the promise
      // without an unhandled rejection.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it the group would stay disabled and later
      // presses would be ignored.
      running.current = false;
      setPending(null);
    }
  };

  // Language names don't go through t, so each stays readable to its own speakers whatever
  // language is active.
  const languages: { value: LanguageChoice; label: string }[] = [
    { value: 'device', label: t('display.deviceDefault') },
    { value: 'en', label: LANGUAGE_NAMES.en },
    { value: 'hi', label: LANGUAGE_NAMES.hi },
  ];
  const themes: { value: ThemeChoice; label: string }[] = [
    { value: 'system', label: t('display.system') },
    { value: 'light', label: t('display.light') },
    { value: 'dark', label: t('display.dark') },
  ];

  // While loading, the group shows the pressed language: with en active, pressing hi selects hi at
  // once, and a failure clears pending so the selection returns to en.
  return (
    <Card>
      <View {...controlState({ busy: pending !== null })}>
        <Choice
          label={t('display.language')}
          value={pending ?? languageChoice}
          options={languages}
          disabled={pending !== null}
          onChange={(choice) => void pickLanguage(choice)}
        />
      </View>
      <View {...politeLiveRegion}>
        {pending ? (
          <View style={styles.status}>
            <ActivityIndicator size="small" color={colors.primary} {...decorativeSpinner} />
            <Text variant="labelMd" color="onSurfaceVariant">
              {status}
            </Text>
          </View>
        ) : failed ? (
          <Text variant="labelMd" color="error">
            {status}
          </Text>
        ) : null}
      </View>
      <Choice
        label={t('display.theme')}
        value={themeChoice}
        options={themes}
        onChange={chooseTheme}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
});

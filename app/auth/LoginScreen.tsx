import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Field, Text, colors, fontFamilies, politeLiveRegion, radii, spacing } from '@/ui';
import { api } from '../api';
import { useAuth } from '../session';
import { appIconSource } from './appIconSource';

type Mode = 'signIn' | 'reset';

const copy = {
  signIn: {
    heading: 'Welcome back',
    subtitle: 'Sign in to your workplace.',
    action: 'Sign in',
    switch: 'Forgot password?',
  },
  reset: {
    heading: 'Reset password',
    subtitle: 'Enter your work email to receive a reset link.',
    action: 'Send reset link',
    switch: 'Back to sign in',
  },
} as const;

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

export function LoginScreen() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<Mode>('signIn');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');

  const emailBlank = email.trim() === '';
  const canSubmit = !busy && !emailBlank && (mode === 'reset' || password !== '');

  const signIn = async () => {
    if (busy || emailBlank || password === '') return;
    setBusy(true);
    setError('');
    setInfo('');
    try {
      await login(email, password);
      setPassword('');
    } catch (failure) {
      setError(messageOf(failure, 'Could not sign in.'));
    } finally {
      setBusy(false);
    }
  };

  const reset = async () => {
    if (busy || emailBlank) return;
    setBusy(true);
    setError('');
    setInfo('');
    try {
      await api('/api/auth/password-reset/request/', {
        method: 'POST',
        authenticated: false,
        body: { email: email.trim() },
      });
      setInfo('If this email has an account, a reset link has been sent.');
    } catch (failure) {
      setError(messageOf(failure, 'Could not request a reset.'));
    } finally {
      setBusy(false);
    }
  };

  const switchMode = () => {
    setPassword('');
    setError('');
    setInfo('');
    setMode((current) => (current === 'signIn' ? 'reset' : 'signIn'));
  };

  const text = copy[mode];
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.card}>
          <View style={styles.brand}>
            <Image
              source={appIconSource}
              style={styles.icon}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
            <Text variant="headlineMd" color="primary" style={styles.wordmark}>
              Quentaro
            </Text>
          </View>
          <Text variant="headlineSm" accessibilityRole="header">
            {text.heading}
          </Text>
          <Text color="onSurfaceVariant">{text.subtitle}</Text>
          <Field
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCorrect={false}
            autoCapitalize="none"
            editable={!busy}
            placeholder="name@company.com"
          />
          {mode === 'signIn' ? (
            <Field
              label="Password"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              autoCorrect={false}
              editable={!busy}
              returnKeyType="go"
              onSubmitEditing={() => void signIn()}
            />
          ) : null}
          {error !== '' ? (
            <Text color="error" accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          {info !== '' ? <Text {...politeLiveRegion}>{info}</Text> : null}
          <Button
            label={text.action}
            fullWidth
            loading={busy}
            disabled={!canSubmit}
            onPress={() => void (mode === 'signIn' ? signIn() : reset())}
          />
          <Button label={text.switch} variant="text" disabled={busy} onPress={switchMode} />
        </View>
        <Text variant="labelMd" color="secondary" style={styles.footer}>
          Your access is managed by your organization.
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.pagePadding,
    gap: spacing.gutter,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    gap: spacing.rowGap,
    padding: spacing.sectionPadding,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surfaceContainerLowest,
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    marginBottom: spacing.unit,
  },
  icon: { width: 52, height: 52, borderRadius: radii.md },
  wordmark: { fontFamily: fontFamilies.bold },
  footer: { textAlign: 'center' },
});

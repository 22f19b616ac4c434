/*
 * Renders one form that either signs the user in or requests a password reset link; the mode picks
 * the texts, the request and whether a password field is shown. Typed values stay in local state
 * until a button press, or submitting the password field, starts a request. Both requests share
 * one busy flag, one error slot and one notice flag, so each attempt first clears what the last
 * one left. Signing in is delegated to the session hook's login, and nothing here navigates away
 * afterwards.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

// Each piece from its own file: the sign-in screen is in the first download, the kit is not.
import { politeLiveRegion } from '@/ui/a11y';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/forms/Field';
import { Text } from '@/ui/Text';
import { fontFamilies, radii, spacing } from '@/ui/tokens';
import { useT } from '@/app/i18n';
import { makeStyles } from '@/ui/theme';
import { api } from '../api';
import { useAuth } from '../session';
import { appIconSource } from './appIconSource';

/**
 * The values double as translation key prefixes: `${mode}.heading` looks up signIn.heading or
 * reset.heading. Renaming a mode therefore means renaming its group in the texts of each language.
 */
type Mode = 'signIn' | 'reset';

// An address, not words: the same example in every language.
const EMAIL_EXAMPLE = 'name@company.com';

/**
 * An empty message counts as no message, because the screen takes an empty error string to mean
 * that there is nothing to show. The fallback keeps such a failure visible.
 */
const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

/** `onStart`: the user has begun to fill the form in, a good moment to fetch what comes next. */
export function LoginScreen({ onStart }: { onStart?: () => void } = {}) {
  const { login } = useAuth();
  const t = useT('auth');
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<Mode>('signIn');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A flag, not the text, so the notice follows a change of language.
  const [resetSent, setResetSent] = useState(false);

  const emailBlank = email.trim() === '';
  // A reset needs only the email. With an email typed and an empty password this is false in
  // signIn mode and true in reset mode; an email of spaces alone is blank in both.
  const canSubmit = !busy && !emailBlank && (mode === 'reset' || password !== '');

  const signIn = async () => {
    // Repeats the button's conditions because the password field's submit key calls this function
    // directly, past the disabled button.
    if (busy || emailBlank || password === '') return;
    setBusy(true);
    setError('');
    setResetSent(false);
    try {
      await login(email, password);
      // Reached only when login resolves. After a rejection the password stays in the field, so
      // the user can correct it and try again.
      setPassword('');
    } catch (failure) {
      setError(messageOf(failure, t('signIn.failed')));
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the fields
      // and both buttons disabled.
      setBusy(false);
    }
  };

  const reset = async () => {
    if (busy || emailBlank) return;
    setBusy(true);
    setError('');
    setResetSent(false);
    try {
      // Spaces around the address are trimmed off before it is sent.
      await api('/api/auth/password-reset/request/', {
        method: 'POST',
        authenticated: false,
        body: { email: email.trim() },
      });
      // Set for any request that resolves. The notice itself is worded with "if", so it does not
      // tell whether the account exists.
      setResetSent(true);
    } catch (failure) {
      setError(messageOf(failure, t('reset.failed')));
    } finally {
      setBusy(false);
    }
  };

  const switchMode = () => {
    // The password state belongs to this component and would outlive its field, which reset mode
    // removes. The email is kept, so it need not be typed again.
    setPassword('');
    setError('');
    setResetSent(false);
    setMode((current) => (current === 'signIn' ? 'reset' : 'signIn'));
  };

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
            {t(`${mode}.heading`)}
          </Text>
          <Text color="onSurfaceVariant">{t(`${mode}.subtitle`)}</Text>
          <Field
            label={t('email')}
            value={email}
            onFocus={onStart}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCorrect={false}
            autoCapitalize="none"
            editable={!busy}
            placeholder={EMAIL_EXAMPLE}
          />
          {mode === 'signIn' ? (
            <Field
              label={t('password')}
              value={password}
              onFocus={onStart}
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
          {resetSent ? <Text {...politeLiveRegion}>{t('reset.sent')}</Text> : null}
          <Button
            label={t(`${mode}.action`)}
            fullWidth
            loading={busy}
            disabled={!canSubmit}
            onPress={() => void (mode === 'signIn' ? signIn() : reset())}
          />
          <Button label={t(`${mode}.switch`)} variant="text" disabled={busy} onPress={switchMode} />
        </View>
        <Text variant="labelMd" color="secondary" style={styles.footer}>
          {t('managed')}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * In `page`, flexGrow lets the content fill a tall window, so that centring has an effect, and
 * still lets it grow and scroll when the window is short.
 */
const useStyles = makeStyles((colors) => ({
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
}));

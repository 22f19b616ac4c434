/*
 * Lets a signed-in user replace their password, then signs them out. The three fields decide
 * whether the button is enabled, and pressing it posts the current and new password. On success
 * the fields are emptied and the session ends; on failure they keep their text and the reason
 * appears above the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  Button,
  Card,
  Field,
  RequestState,
  ScreenContainer,
  Text,
  politeLiveRegion,
  spacing,
} from '@/ui';
import { i18n, useT } from '@/app/i18n';
import { api } from '../api';
import { useAuth } from '../session';

/**
 * Anything thrown that is not an Error, or has no message, gets the general text, so the user is
 * not left with a blank error.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message !== ''
    ? failure.message
    : i18n.t('auth:changePassword.failed');

export function ChangePasswordScreen() {
  const { logout } = useAuth();
  const t = useT('auth');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<{ message: string } | null>(null);
  // A ref changes at once, while busy reaches the handler only with the next render; two quick
  // presses would both see busy as false.
  const inFlight = useRef(false);

  // Stays quiet until something is typed in the confirmation; ready still needs it to equal a
  // non-empty new password.
  const mismatch = confirmation !== '' && confirmation !== next;
  const ready = current !== '' && next !== '' && confirmation === next;

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    try {
      await api('/api/auth/me/password/', {
        method: 'POST',
        body: { old_password: current, new_password: next },
      });
      // Reached only when the request succeeded, since a refusal throws past these lines.
      setCurrent('');
      setNext('');
      setConfirmation('');
      // Every session of this user is revoked, this one included.
      await logout();
    } catch (failure) {
      setError({ message: messageOf(failure) });
    } finally {
      // Runs after success and failure alike, so a refused attempt can be sent again.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const passwordField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    isNew: boolean,
  ) => (
    <Field
      label={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      autoCorrect={false}
      editable={!busy}
    />
  );

  return (
    <ScreenContainer column="form" scrollable>
      <Text color="onSurfaceVariant">{t('changePassword.intro')}</Text>
      <Card style={styles.card}>
        {passwordField(t('changePassword.current'), current, setCurrent, false)}
        {passwordField(t('changePassword.next'), next, setNext, true)}
        {passwordField(t('changePassword.confirm'), confirmation, setConfirmation, true)}
      </Card>
      {mismatch ? (
        <Text color="error" {...politeLiveRegion}>
          {t('changePassword.mismatch')}
        </Text>
      ) : null}
      <RequestState error={error} />
      <Button
        label={t('changePassword.action')}
        loading={busy}
        disabled={!ready}
        onPress={() => void send()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.rowGap },
});

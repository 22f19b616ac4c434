/*
 * Draws a full page with the given message and two ways on, both taken from the session. The
 * message is shown untranslated; the heading and buttons use the `app` namespace, which belongs to
 * the sign-in texts and so does not wait for the signed-in screens' catalogue.
 */
import { View } from 'react-native';

import { Button, Text, spacing } from '@/ui';
import { useT } from '@/app/i18n';
import { makeStyles } from '@/ui/theme';
import { useAuth } from '../session';

/** The session could not be restored: the reason as it came, and the ways on. */
export function FaultScreen({ message }: { message: string }) {
  // The results of both calls are dropped with `void`, so this screen shows no progress or failure
  // of its own.
  const { restore, logout } = useAuth();
  const styles = useStyles();
  const t = useT('app');
  return (
    <View style={styles.page}>
      <Text variant="headlineSm" accessibilityRole="header">
        {t('fault.heading')}
      </Text>
      <Text accessibilityRole="alert">{message}</Text>
      <Button label={t('fault.retry')} onPress={() => void restore()} />
      <Button label={t('fault.signOut')} variant="text" onPress={() => void logout()} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.rowGap,
    padding: spacing.pagePadding,
    backgroundColor: colors.background,
  },
}));

import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/tokens';
import { useT } from '@/app/i18n';
import { makeStyles } from '@/ui/theme';
import { useAuth } from '../session';

/**
 * The session could not be restored, or the signed-in screens could not be fetched: the reason
 * as it came, and the ways on. "Try again" restores the session unless told otherwise.
 */
export function FaultScreen({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { restore, logout } = useAuth();
  const styles = useStyles();
  const t = useT('app');
  return (
    <View style={styles.page}>
      <Text variant="headlineSm" accessibilityRole="header">
        {t('fault.heading')}
      </Text>
      <Text accessibilityRole="alert">{message}</Text>
      <Button label={t('fault.retry')} onPress={onRetry ?? (() => void restore())} />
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

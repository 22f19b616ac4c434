import { StyleSheet, View } from 'react-native';

import { Button, Text, colors, spacing } from '@/ui';
import { useAuth } from '../session';

export function FaultScreen({ message }: { message: string }) {
  const { restore, logout } = useAuth();
  return (
    <View style={styles.page}>
      <Text variant="headlineSm" accessibilityRole="header">
        Reconnect to Quentaro
      </Text>
      <Text accessibilityRole="alert">{message}</Text>
      <Button label="Try again" onPress={() => void restore()} />
      <Button label="Sign out" variant="text" onPress={() => void logout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.rowGap,
    padding: spacing.pagePadding,
    backgroundColor: colors.background,
  },
});

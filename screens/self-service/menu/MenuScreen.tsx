import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/app/session';
import { Card, ScreenContainer, Text } from '@/ui';
import { getMenuActions } from './menuActions';
import { QuickActionGrid } from './QuickActionGrid';

export function MenuScreen() {
  const { user } = useAuth();
  const navigation = useNavigation();
  // Recomputed on every draw, so new rights show the next time the menu is seen.
  const actions = getMenuActions(user, navigation);
  return (
    <ScreenContainer scrollable>
      <View style={styles.heading}>
        <Text variant="headlineSm" color="primary" accessibilityRole="header">
          All your tools
        </Text>
        <Text color="onSurfaceVariant">Everything available in your workspace.</Text>
      </View>
      <Card>
        <QuickActionGrid actions={actions} />
      </Card>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4 },
});

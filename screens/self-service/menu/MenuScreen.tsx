/*
 * Draws the full quick-action menu as a heading above a card of tiles. The session's user and the
 * navigation object go to getMenuActions, which returns the permitted actions with their press
 * handlers already bound, so this screen keeps no state and makes no access decisions itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useAuth } from '@/app/session';
import { Card, ScreenContainer, Text } from '@/ui';
import { getMenuActions } from './menuActions';
import { QuickActionGrid } from './QuickActionGrid';

export function MenuScreen() {
  const t = useT('menu');
  const { user } = useAuth();
  const navigation = useNavigation();
  // Recomputed on every draw, so new rights show the next time the menu is seen.
  const actions = getMenuActions(user, navigation);
  return (
    <ScreenContainer scrollable>
      <View style={styles.heading}>
        <Text variant="headlineSm" color="primary" accessibilityRole="header">
          {t('title')}
        </Text>
        <Text color="onSurfaceVariant">{t('subtitle')}</Text>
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

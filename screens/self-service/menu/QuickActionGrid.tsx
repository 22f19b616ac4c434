/*
 * Lays out the given actions in a wrapping row without filtering or sorting them; labels serve as
 * keys, so they must be unique within a list.
 */
import { StyleSheet, View } from 'react-native';

import { QuickActionTile } from '@/ui';
import type { MenuAction } from './menuActions';

/** Quick actions as tiles, four to a row, in the given order. */
export function QuickActionGrid({ actions }: { actions: readonly MenuAction[] }) {
  return (
    <View style={styles.grid}>
      {actions.map((action) => (
        <QuickActionTile
          key={action.label}
          iconName={action.icon}
          label={action.label}
          tone={action.tone}
          onPress={action.onPress}
          style={styles.tile}
        />
      ))}
    </View>
  );
}

/**
 * Four tiles fill the row exactly, so adding a gap would push the fourth onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%' },
});

/*
 * Draws the rows it is given as navigation entries and opens a row's target, with its parameters,
 * when it is pressed.
 */
import { useNavigation } from '@react-navigation/native';

import { openTarget } from '@/app/navigation/targets';
import { NavigationGroup, NavigationRow } from '@/ui';
import type { HubRow } from './hubRows';

/** A group of hub rows; draws nothing when none is shown. */
export function HubLinks({ rows }: { rows: HubRow[] }) {
  const navigation = useNavigation();
  // The key joins route and label, so two rows may share a route if their labels differ.
  return (
    <NavigationGroup>
      {rows.map((row) => (
        <NavigationRow
          key={`${row.route}-${row.label}`}
          label={row.label}
          icon={row.icon}
          onPress={() => openTarget(navigation, { route: row.route, params: row.params })}
        />
      ))}
    </NavigationGroup>
  );
}

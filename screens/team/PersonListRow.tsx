import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonRow, RowMeta, spacing } from '@/ui';

export type PersonListRowProps = {
  name: string;
  detail: string;
  /** The quiet line below, with `pill` beside it. */
  metaLabel: string;
  pill: ReactNode;
  onPress: () => void;
};

// Avatar "md" plus the row's gap, so the line below starts under the name.
const TEXT_INSET = 40 + spacing.rowGap;

/** One person of a directory or inbox list, inside a `NavigationGroup`. */
export function PersonListRow({ name, detail, metaLabel, pill, onPress }: PersonListRowProps) {
  return (
    <View style={styles.padded}>
      <PersonRow name={name} detail={detail} onPress={onPress}>
        <View style={styles.meta}>
          <RowMeta label={metaLabel}>{pill}</RowMeta>
        </View>
      </PersonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.unit / 2 },
  meta: { paddingLeft: TEXT_INSET, paddingBottom: spacing.unit },
});

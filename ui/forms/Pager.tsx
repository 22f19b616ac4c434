import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Button } from '../Button';
import { Text } from '../Text';
import { spacing } from '../tokens';

export type PagerProps = {
  /** From 1. */
  page: number;
  /** Number of items in the whole list. */
  total: number;
  onChange: (page: number) => void;
  size?: number;
  /** Names the list in the buttons' announcements ("Next employees"). */
  subject?: string;
  busy?: boolean;
};

export const PAGE_SIZE = 20;

/** Previous / position / Next for a paged list; hidden while everything fits on page 1. */
export function Pager({
  page,
  total,
  onChange,
  size = PAGE_SIZE,
  subject,
  busy = false,
}: PagerProps) {
  const t = useT('common');
  if (total <= size && page <= 1) return null;
  // A page beyond the end still counts, so a list that shrank can be left backwards.
  const pages = Math.max(page, Math.ceil(total / size));
  return (
    <View style={styles.row}>
      <Button
        label={t('pager.previous')}
        variant="text"
        accessibilityLabel={subject ? t('pager.previousOf', { subject }) : t('pager.previous')}
        disabled={busy || page <= 1}
        onPress={() => onChange(page - 1)}
      />
      <Text variant="labelMd" color="secondary">
        {`${page} / ${pages}`}
      </Text>
      <Button
        label={t('pager.next')}
        variant="text"
        accessibilityLabel={subject ? t('pager.nextOf', { subject }) : t('pager.next')}
        disabled={busy || page * size >= total}
        onPress={() => onChange(page + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.unit,
  },
});

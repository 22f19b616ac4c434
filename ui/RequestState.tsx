/*
 * Reduces the state of a request to one message, announces it politely and draws it in a live
 * region. Loading comes before an error, and an error before the empty text; with no message
 * nothing is drawn. The retry button needs both an error and a handler.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decorativeSpinner, politeLiveRegion, usePoliteAnnouncement } from './a11y';
import { Button } from './Button';
import { Text } from './Text';
import { useT } from '@/app/i18n';
import { useColors } from './theme';
import { spacing } from './tokens';

export type RequestStateProps = {
  loading?: boolean;
  /** A failure whose message is shown to the user (an `ApiError`, for instance). */
  error?: { message: string } | null;
  /** The empty-list text, or false. */
  empty?: string | false | null;
  onRetry?: () => void;
};

/** The standard block for the state of a read or write. */
export function RequestState({ loading = false, error, empty, onRetry }: RequestStateProps) {
  const t = useT('common');
  const colors = useColors();
  // With an error and `empty="No requests."` the error's message is chosen; while `loading` is
  // true neither is. The final `|| null` turns false, undefined and '' into null. An error needs a
  // non-empty `message` to be drawn at all.
  const message = loading ? t('loading') : error ? error.message : empty || null;
  // Called before the early return because it is a hook; it receives null when there is nothing to
  // say.
  usePoliteAnnouncement(message);

  if (!message) return null;

  if (loading) {
    return (
      <View style={styles.block} {...politeLiveRegion}>
        <View style={styles.loadingRow}>
          {/* The text beside it says it. */}
          <ActivityIndicator size="small" color={colors.primary} {...decorativeSpinner} />
          <Text color="onSurfaceVariant">{t('loading')}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.block} {...politeLiveRegion}>
      <Text color={error ? 'error' : 'onSurfaceVariant'} style={styles.message}>
        {message}
      </Text>
      {error && onRetry ? (
        <Button label={t('tryAgain')} variant="secondary" onPress={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.rowGap,
    paddingVertical: spacing.gutter,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  message: { textAlign: 'center' },
});

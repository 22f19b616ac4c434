/*
 * Draws a highlight card with a large ringed avatar and, beside it, a name, an optional
 * description and whatever children the caller adds. The colour scheme picks the ring's colour,
 * and whether `photo` was passed picks the avatar's accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from './Avatar';
import { HighlightCard } from './Card';
import { useT } from '@/app/i18n';
import { Text } from './Text';
import { useColorSchemeName } from './theme';
import { spacing } from './tokens';

// A soft ring around the photo, in the highlight's own ink.
const ringColors = { light: 'rgba(255, 255, 255, 0.35)', dark: 'rgba(30, 27, 36, 0.35)' } as const;

export type IdentityCardProps = {
  name: string;
  description?: string | null;
  /** The user's photo; passing it (even empty) marks the card as the user's own. */
  photo?: string | null;
  children?: ReactNode;
};

/**
 * A missing, null or empty `photo` draws the same avatar, since `photo || undefined` turns each
 * into undefined; only the label tells them apart. `photo=""` or `photo={null}` is labelled with
 * `photo.yours`, while leaving the prop out gives `photo.profile`, so a card for someone else must
 * omit it.
 */
export function IdentityCard({ name, description, photo, children }: IdentityCardProps) {
  const t = useT('common');
  const ring = ringColors[useColorSchemeName()];
  return (
    <HighlightCard>
      <View style={styles.row}>
        <Avatar
          size="lg"
          name={name}
          uri={photo || undefined}
          style={[styles.ring, { borderColor: ring }]}
          accessibilityLabel={photo !== undefined ? t('photo.yours') : t('photo.profile')}
        />
        <View style={styles.column}>
          <Text variant="headlineSm" color="onPrimary">
            {name}
          </Text>
          {description ? (
            <Text variant="labelMd" color="primaryFixed">
              {description}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </HighlightCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutter },
  ring: { borderWidth: 2 },
  column: { flex: 1, gap: 4 },
});

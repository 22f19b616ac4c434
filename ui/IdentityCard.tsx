/*
 * Shows a person on a highlighted card: avatar on the left, then name, optional description and
 * extra content in a column. The card gets no press handler, so it is a plain view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from './Avatar';
import { HighlightCard } from './Card';
import { Text } from './Text';
import { spacing } from './tokens';

export type IdentityCardProps = {
  name: string;
  /**
   * Null, undefined and an empty text all leave the line out.
   */
  description?: string | null;
  /** The user's photo; passing it (even empty) marks the card as the user's own. */
  photo?: string | null;
  children?: ReactNode;
};

/**
 * `photo` is tested in two ways. For the image, null and '' both become undefined; for the label,
 * anything but undefined counts as the user's own, so `photo={null}` still says "Your profile
 * photo".
 */
export function IdentityCard({ name, description, photo, children }: IdentityCardProps) {
  return (
    <HighlightCard>
      <View style={styles.row}>
        <Avatar
          size="lg"
          name={name}
          uri={photo || undefined}
          style={styles.ring}
          accessibilityLabel={photo !== undefined ? 'Your profile photo' : 'Profile photo'}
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
  ring: { borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.35)' },
  column: { flex: 1, gap: 4 },
});

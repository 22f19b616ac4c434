/*
 * Draws one figure as a card: the value with an icon beside it, the label below, then an optional
 * detail line. The value is turned into text first, and the length of that text decides both its
 * type style and whether the icon is drawn.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { makeStyles } from './theme';
import { radii, spacing } from './tokens';

export type StatCardProps = {
  label: string;
  value?: string | number | null;
  icon: IconName;
  /** Primary background with all texts in `onPrimary`; default false. */
  featured?: boolean;
  detail?: string;
  style?: StyleProp<ViewStyle>;
};

export function StatCard({ label, value, icon, featured = false, detail, style }: StatCardProps) {
  const styles = useStyles();
  // Zero is a real figure and shows as "0"; a plain falsy test would turn it into the dash.
  const valueText = value === null || value === undefined || value === '' ? '—' : String(value);
  // The type style changes at five characters: "1234" keeps `headlineMd`, "12345" gets `bodyLg`.
  const long = valueText.length > 4;
  // From six characters the icon gives up its place to the value: "12345" still has it, "12,345"
  // stands alone.
  const showIcon = valueText.length < 6;
  const textColor = featured ? 'onPrimary' : 'onSurfaceVariant';
  return (
    <View style={[styles.card, featured ? styles.featured : styles.plain, style]}>
      <View style={styles.valueRow}>
        <Text
          variant={long ? 'bodyLg' : 'headlineMd'}
          color={featured ? 'onPrimary' : 'primary'}
          style={styles.value}
        >
          {valueText}
        </Text>
        {showIcon ? (
          <Icon name={icon} size={15} color={featured ? 'onPrimary' : 'primary'} />
        ) : null}
      </View>
      <Text variant="labelMd" color={textColor} balanced>
        {label}
      </Text>
      {detail ? (
        <Text variant="labelSm" color={textColor}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { borderRadius: radii.lg, padding: spacing.gutter, gap: spacing.unit / 2 },
  plain: {
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: c.divider,
  },
  featured: { backgroundColor: c.primary, borderWidth: 1, borderColor: c.primary },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit / 2 },
  value: { fontVariant: ['tabular-nums'], flexShrink: 1 },
}));

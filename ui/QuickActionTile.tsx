/*
 * Draws a shortcut tile: a coloured square with an icon above a short centred label, the whole
 * being one button. The tone picks a matching pair of glyph and surface colours, and the width
 * found in the caller's style decides the size of the label text.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { colors, radii, spacing, typography } from './tokens';

export type TileTone = 'purple' | 'green' | 'blue' | 'orange' | 'yellow' | 'pink' | 'teal';

/**
 * Keyed by the full union, so adding a tone without its colours fails type checking. The values
 * are literal colours rather than token names, which is why the icon receives them through `tint`
 * and not `color`.
 */
const tileTones: Record<TileTone, { glyph: string; surface: string }> = {
  purple: { glyph: '#7950B5', surface: '#EDE5F6' },
  green: { glyph: '#288B73', surface: '#E1F5ED' },
  blue: { glyph: '#487DC2', surface: '#E6EFFB' },
  orange: { glyph: '#B87B39', surface: '#FCECDC' },
  yellow: { glyph: '#9A822A', surface: '#FBF7E6' },
  pink: { glyph: '#B65B89', surface: '#FBE7F1' },
  teal: { glyph: '#348C96', surface: '#DFF3F5' },
};

export type QuickActionTileProps = {
  iconName: IconName;
  label: string;
  onPress: () => void;
  tone: TileTone;
  style?: StyleProp<ViewStyle>;
};

export function QuickActionTile({ iconName, label, onPress, tone, style }: QuickActionTileProps) {
  // The style may be an array or missing, so it is flattened before its width is read. Only a
  // numeric width can make the tile compact: 64 does, 70 does not, and '25%' does not either,
  // because its size in points is unknown here.
  const width = StyleSheet.flatten(style)?.width;
  const compact = typeof width === 'number' && width < 70;
  const colorsOfTone = tileTones[tone];
  // The pressed style comes last, so its background also shows over one set by the caller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: colorsOfTone.surface }]}>
        <Icon name={iconName} size={24} tint={colorsOfTone.glyph} />
      </View>
      <Text
        variant="labelMd"
        numberOfLines={2}
        style={[styles.label, compact && styles.compactLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: spacing.unit,
    paddingVertical: spacing.unit,
    paddingHorizontal: 4,
    borderRadius: radii.md,
  },
  pressed: { backgroundColor: colors.shiftIconSquare, transform: [{ scale: 0.96 }] },
  square: {
    width: 46,
    height: 46,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', color: '#393047' },
  compactLabel: {
    fontSize: typography.labelSm.fontSize,
    lineHeight: typography.labelSm.lineHeight,
    letterSpacing: -0.1,
  },
});

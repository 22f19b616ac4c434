/*
 * Draws a button made of an icon on a coloured square with a label under it. The tone and the
 * current colour scheme together select the glyph and square colours, while the scheme alone
 * selects the label's ink. These tables hold literal colours and not theme tokens, which is why
 * the glyph's colour reaches the icon as `tint`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { makeStyles, useColorSchemeName } from './theme';
import { radii, spacing, typography, type ColorScheme } from './tokens';

/**
 * The colour table is a `Record` over this union for each scheme, so a tone added here does not
 * compile until both the light and the dark entry exist, and the lookup by scheme and tone finds
 * an entry for every typed tone.
 */
export type TileTone = 'purple' | 'green' | 'blue' | 'orange' | 'yellow' | 'pink' | 'teal';

/** Each tone's glyph on its square: pastel squares in the light theme, deep ones in the dark. */
export const tileTones: Record<
  ColorScheme,
  Record<TileTone, { glyph: string; surface: string }>
> = {
  light: {
    purple: { glyph: '#7950B5', surface: '#EDE5F6' },
    green: { glyph: '#288B73', surface: '#E1F5ED' },
    blue: { glyph: '#487DC2', surface: '#E6EFFB' },
    orange: { glyph: '#B87B39', surface: '#FCECDC' },
    yellow: { glyph: '#9A822A', surface: '#FBF7E6' },
    pink: { glyph: '#B65B89', surface: '#FBE7F1' },
    teal: { glyph: '#348C96', surface: '#DFF3F5' },
  },
  dark: {
    purple: { glyph: '#C9A9F5', surface: '#33294A' },
    green: { glyph: '#7FD6BC', surface: '#173A31' },
    blue: { glyph: '#9CC1F2', surface: '#1C2F4A' },
    orange: { glyph: '#F2B877', surface: '#3D2B19' },
    yellow: { glyph: '#E3CB6B', surface: '#37321A' },
    pink: { glyph: '#F0A5CB', surface: '#3E2232' },
    teal: { glyph: '#7FD3DC', surface: '#163539' },
  },
};

/** The tile label's ink: a softened onSurface on the light canvas. */
export const tileLabelColors: Record<ColorScheme, string> = { light: '#393047', dark: '#E4E2E8' };

export type QuickActionTileProps = {
  iconName: IconName;
  label: string;
  onPress: () => void;
  tone: TileTone;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's `style` follows the tile's own and overrides it; the pressed style comes last, so
 * its background and scale win while a finger is down. A label longer than two lines is cut on
 * screen but stays whole in the accessibility label.
 */
export function QuickActionTile({ iconName, label, onPress, tone, style }: QuickActionTileProps) {
  // `flatten` merges nested style arrays with later entries winning: [{ width: 80 }, { width: 64
  // }] gives 64, and the label turns compact. The limit is exclusive, so 69 is compact and 70 is
  // not. A percentage width, or none, keeps the normal label size.
  const width = StyleSheet.flatten(style)?.width;
  const compact = typeof width === 'number' && width < 70;
  const styles = useStyles();
  const scheme = useColorSchemeName();
  const colorsOfTone = tileTones[scheme][tone];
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
        style={[styles.label, { color: tileLabelColors[scheme] }, compact && styles.compactLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `compactLabel` is applied last in the label's style list, so its smaller size, line height and
 * spacing replace those of the `labelMd` variant.
 */
const useStyles = makeStyles((c) => ({
  tile: {
    alignItems: 'center',
    gap: spacing.unit,
    paddingVertical: spacing.unit,
    paddingHorizontal: 4,
    borderRadius: radii.md,
  },
  pressed: { backgroundColor: c.shiftIconSquare, transform: [{ scale: 0.96 }] },
  square: {
    width: 46,
    height: 46,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  compactLabel: {
    fontSize: typography.labelSm.fontSize,
    lineHeight: typography.labelSm.lineHeight,
    letterSpacing: -0.1,
  },
}));

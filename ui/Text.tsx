import {
  Platform,
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useColors } from './theme';
import { typography, type ColorName, type TypographyVariant } from './tokens';

export type TextProps = NativeTextProps & {
  /** One of the `typography` styles; default `bodyMd`. */
  variant?: TypographyVariant;
  /** A colour token name; default `onSurface`. */
  color?: ColorName;
  /** Lines of similar length; the text may shrink to fit its row. */
  balanced?: boolean;
};

export function Text({
  variant = 'bodyMd',
  color = 'onSurface',
  balanced = false,
  style,
  ...rest
}: TextProps) {
  const colors = useColors();
  const balancedProps: Partial<NativeTextProps> = balanced
    ? {
        textBreakStrategy: 'balanced',
        lineBreakStrategyIOS: 'standard',
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.85,
      }
    : {};
  return (
    <NativeText
      {...balancedProps}
      {...rest}
      style={[
        typography[variant],
        styles.base,
        balanced && styles.balanced,
        { color: colors[color] },
        style,
      ]}
    />
  );
}

// The web has no balancing prop; CSS text-wrap does it there.
const balancedWebStyle = { textWrap: 'balance' } as unknown as TextStyle;

const styles = StyleSheet.create({
  // No extra font padding; minWidth 0 lets long words wrap inside rows.
  base: { includeFontPadding: false, minWidth: 0 },
  balanced: Platform.OS === 'web' ? balancedWebStyle : {},
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { colors, type ColorName } from './tokens';

/** A glyph name of the Material Design Icons (community) font. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  /** A colour token name. */
  color?: ColorName;
  /** A literal colour, for the few tone tables that are not tokens. */
  tint?: string;
};

/** A decorative glyph; the control around it carries the label. */
export function Icon({ name, size = 20, color = 'primary', tint }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={tint ?? colors[color]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

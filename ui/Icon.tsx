import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';
import { colors, type ColorName } from './tokens';

/** A glyph name of the Material Design Icons (community) font that the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

// The library's own font file and family name, with only the glyphs the app names.
const MaterialCommunityIcons = createIconSet(
  ICON_GLYPHS,
  'material-community',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** The icon font by family name, for the start-up to load with the text fonts. */
export const iconFont = MaterialCommunityIcons.font;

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

import createIconSet from '@expo/vector-icons/createIconSet';
import { useFonts } from 'expo-font';

import { ICON_GLYPHS, SIGN_IN_GLYPHS, SIGN_IN_ICON_FAMILY } from './iconGlyphs';
import { signInIconFontSource } from './signInIconFont';
import { useColors } from './theme';
import type { ColorName } from './tokens';

/** A glyph name of the Material Design Icons (community) font that the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

// The library's own font file and family name, with only the glyphs the app names.
const MaterialCommunityIcons = createIconSet(
  ICON_GLYPHS,
  'material-community',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// The glyphs the sign-in screen draws, in a font of their own of about 1 KB: the full font
// (1.3 MB) waits until someone signs in. On the web this one is part of the script.
const SignInIcons = createIconSet(SIGN_IN_GLYPHS, SIGN_IN_ICON_FAMILY, signInIconFontSource);

/** The sign-in screen's icon font by family name, for the start-up to load with the text fonts. */
export const signInIconFont = SignInIcons.font;

/**
 * Loads the full icon font and says when it has settled, for the signed-in screens to wait on
 * (an icon drawn before would load it by itself, with no failure reported).
 */
export function useIconFont(): boolean {
  const [loaded, failed] = useFonts(MaterialCommunityIcons.font);
  return loaded || failed !== null;
}

const isSignInGlyph = (name: IconName): name is keyof typeof SIGN_IN_GLYPHS =>
  name in SIGN_IN_GLYPHS;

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
  const colors = useColors();
  const look = {
    size,
    color: tint ?? colors[color],
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  return isSignInGlyph(name) ? (
    <SignInIcons name={name} {...look} />
  ) : (
    <MaterialCommunityIcons name={name} {...look} />
  );
}

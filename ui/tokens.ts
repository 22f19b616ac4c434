// The one set of named values every screen draws with.

const light = {
  brandInk: '#2D1A51',
  canvas: '#F8F9FB',
  shiftIconSquare: '#EDE8FF',
  primary: '#2D1A51',
  onPrimary: '#ffffff',
  primaryContainer: '#442975',
  primaryFixed: '#ebdcff',
  primaryFixedDim: '#d3bcfa',
  secondary: '#5e5e63',
  secondaryContainer: '#e4e1e8',
  error: '#ba1a1a',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  background: '#F8F9FB',
  surface: '#F8F9FB',
  onSurface: '#191c1d',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f3f4f5',
  surfaceContainerHigh: '#e7e8e9',
  surfaceVariant: '#e1e3e4',
  onSurfaceVariant: '#49454e',
  surfaceTint: '#68548b',
  outline: '#7a757f',
  divider: '#E8E5ED',
  outlineVariant: '#cbc4d0',
} as const;

const dark: Record<keyof typeof light, string> = {
  brandInk: '#E4D7FF',
  canvas: '#121218',
  shiftIconSquare: '#2E2745',
  primary: '#D3BCFA',
  onPrimary: '#1E1B24',
  primaryContainer: '#C9B3F2',
  primaryFixed: '#3B2C5C',
  primaryFixedDim: '#4A3A6E',
  secondary: '#C8C5CD',
  secondaryContainer: '#3A3840',
  error: '#FFB4AB',
  errorContainer: '#5C1A16',
  onErrorContainer: '#FFDAD6',
  background: '#121218',
  surface: '#121218',
  onSurface: '#E4E2E8',
  surfaceContainerLowest: '#1E1B24',
  surfaceContainerLow: '#25222B',
  surfaceContainerHigh: '#322F38',
  surfaceVariant: '#3A3740',
  onSurfaceVariant: '#CAC4CF',
  surfaceTint: '#D3BCFA',
  outline: '#948F99',
  divider: '#34313A',
  outlineVariant: '#4A4550',
};

/** Each theme's colours, by the same names: a screen draws with names, never with values. */
export const palettes = { light, dark: dark as { [K in keyof typeof light]: string } };
export type ColorScheme = keyof typeof palettes;
export type Palette = { readonly [K in keyof typeof light]: string };

export type ColorName = keyof Palette;

export const spacing = {
  unit: 8,
  rowGap: 12,
  controlHeight: 44,
  gutter: 16,
  pagePadding: 16,
  sectionPadding: 24,
} as const;

/**
 * Weight is picked through the font family name, not a fontWeight. Key order matters to the
 * gallery, which lists the variants in this order.
 */
export const typography = {
  headlineMd: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 20,
    lineHeight: 26,
    letterSpacing: -0.5,
  },
  headlineSm: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 18,
    lineHeight: 24,
    letterSpacing: -0.35,
  },
  bodyLg: { fontFamily: 'Inter_600SemiBold', fontSize: 16, lineHeight: 22, letterSpacing: -0.2 },
  bodyStrong: { fontFamily: 'Inter_600SemiBold', fontSize: 14, lineHeight: 20 },
  bodyMd: { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20 },
  labelMd: { fontFamily: 'Inter_500Medium', fontSize: 12, lineHeight: 16, letterSpacing: 0.12 },
  labelSm: { fontFamily: 'Inter_600SemiBold', fontSize: 11, lineHeight: 14 },
} as const;

export type TypographyVariant = keyof typeof typography;

/** Font families by weight, for the few places that change weight but keep a style's size. */
/** The id of the exported web page's style element that declares the start fonts. */
export const PAGE_FONT_STYLE_ID = 'quentaro-start-fonts';

/** Font families by weight, for the few places that change weight but keep a style's size. */
export const fontFamilies = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

/**
 * A corner needs at most half the shorter side to become fully round, 22 for a control 44 high, so
 * full works at ordinary sizes without measuring.
 */
export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  full: 9999,
} as const;

/** Each theme's shadows: a faint violet on light grounds, a deeper black on dark ones. */
export const themeShadows = {
  light: {
    md: {
      shadowColor: '#442975',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.04,
      shadowRadius: 20,
      elevation: 2,
    },
  },
  dark: {
    md: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 20,
      elevation: 2,
    },
  },
} as const satisfies Record<ColorScheme, object>;

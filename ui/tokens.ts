// The one set of named values every screen draws with.

export const colors = {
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

/**
 * Derived from the keys above, so removing or renaming a colour makes typed uses of the old name
 * fail to compile.
 */
export type ColorName = keyof typeof colors;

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

/**
 * On iOS the offset, opacity and radius shape the shadow, while Android draws it from elevation.
 * Change them together to keep the platforms alike.
 */
export const shadows = {
  md: {
    shadowColor: '#442975',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.04,
    shadowRadius: 20,
    elevation: 2,
  },
} as const;

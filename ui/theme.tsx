import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { palettes, themeShadows, type ColorScheme, type Palette } from './tokens';

const SchemeContext = createContext<ColorScheme>('light');

/** The theme every screen below draws in; the display preferences decide which. */
export function ThemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

export function useColorSchemeName(): ColorScheme {
  return useContext(SchemeContext);
}

/** The current theme's colours. */
export function useColors(): Palette {
  return palettes[useContext(SchemeContext)];
}

/** The current theme's shadows. */
export function useShadows(): (typeof themeShadows)[ColorScheme] {
  return themeShadows[useContext(SchemeContext)];
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A component's style sheet, written once against a palette and built once per theme:
 * `const useStyles = makeStyles((c) => ({ card: { backgroundColor: c.surface } }));`
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (colors: Palette) => T & NamedStyles<T>,
) {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  return function useStyles(): T {
    const scheme = useContext(SchemeContext);
    return (sheets[scheme] ??= StyleSheet.create(build(palettes[scheme])));
  };
}

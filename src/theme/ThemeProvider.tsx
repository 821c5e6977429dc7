import { createContext, useContext, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useColorScheme } from 'react-native';

import { createMetrics, createTheme, type ColourScheme, type Theme } from './theme';
import { AppConfig } from '../config/AppConfig';

// Read once at start: the window width decides the font sizes for the whole run.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Sizes and spacing of this run, for what is laid out before any screen renders. */
export const metrics = createMetrics(WINDOW_WIDTH);

const themes: Partial<Record<ColourScheme, Theme>> = {};

/** The app's theme in a scheme, made the first time it is asked for and kept. */
export function themeFor(scheme: ColourScheme): Theme {
  return (themes[scheme] ??= createTheme(AppConfig, WINDOW_WIDTH, scheme));
}

// The scheme, not the theme, so that a tree without the provider (a test of one view) is light
// and nothing is built before a screen asks.
const SchemeContext = createContext<ColourScheme>('light');

/** Follows the device's colour scheme (the browser's `prefers-color-scheme` on the web), live. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

export const useTheme = (): Theme => themeFor(useContext(SchemeContext));

/**
 * A hook giving the styles `make` draws from the theme in front: one StyleSheet per theme, made
 * when first used, so a change of scheme redraws with the other set and a render makes none. A
 * colour read at import time instead would stay light.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: Theme) => T) {
  const sheets = new Map<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

export { createMetrics, createTheme, WIDE_WINDOW, type ColourScheme, type Theme } from './theme';
export { createStyles, metrics, ThemeProvider, themeFor, useTheme } from './ThemeProvider';
export { logo, logoFor } from './logo';

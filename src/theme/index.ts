export { createTheme, theme, WIDE_WINDOW, type Theme } from './theme';
export { logo, logoFor } from './logo';

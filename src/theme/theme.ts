import { Dimensions } from 'react-native';

import { GRAPHIC_CONTRAST, parseHexColour, readableShade, TEXT_CONTRAST } from './contrast';
import type { AppConfigValues } from '../../app.config';
import { AppConfig } from '../config/AppConfig';

type BrandColours = Pick<
  AppConfigValues,
  'APP_COLOR_BLUE' | 'APP_COLOR_BLUE_LIGHT' | 'APP_COLOR_BLUE_LIGHTEN' | 'APP_COLOR_ORANGE'
>;

/** Windows wider than this get the large sizes. */
export const WIDE_WINDOW = 360;

const MODULE = 40;

// An empty configured colour counts as not configured, and so does one that is no colour.
const brand = (value: string | undefined, fallback: string) =>
  parseHexColour(value) ? (value as string).trim() : fallback;

export function createTheme(config: BrandColours, windowWidth: number) {
  const wide = windowWidth > WIDE_WINDOW;

  const variables = {
    screen: {
      module: { vertical: MODULE, horizontal: MODULE },
      header: { height: { default: 70 } },
    },
    formGroup: { marginBottom: 20 },
    input: { height: 50, borderRadius: 5 },
  };

  const colors = {
    white: '#ffffff',
    black: '#000000',
    gray: {
      darkest: '#4f4f4f',
      darken: '#828282',
      dark: '#bdbdbd',
      base: '#e0e0e0',
      lightest: '#f2f2f2',
    },
    blue: {
      base: brand(config.APP_COLOR_BLUE, '#00b0fe'),
      light: brand(config.APP_COLOR_BLUE_LIGHT, '#56ccf2'),
      lighten: brand(config.APP_COLOR_BLUE_LIGHTEN, '#b6d8f2'),
    },
    orange: { base: brand(config.APP_COLOR_ORANGE, '#f17c14') },
    red: { base: '#eb5757' },
    green: { base: '#27ae60' },
  };

  // The configured colours as they may be seen: texts on the app's white and light grey
  // screens, surfaces under white text, and meaningful graphics, each the nearest shade of its hue
  // that meets WCAG AA.
  const screens = [colors.white, colors.gray.lightest];
  const onScreens = (colour: string, minimum = TEXT_CONTRAST) =>
    readableShade(colour, screens, minimum, colors.gray.darkest);
  const underWhite = (colour: string) =>
    readableShade(colour, [colors.white], TEXT_CONTRAST, colors.gray.darkest);
  const readable = {
    text: {
      brand: onScreens(colors.blue.base),
      error: onScreens(colors.red.base),
      muted: onScreens(colors.gray.darken),
      positive: onScreens(colors.green.base),
    },
    surface: {
      brand: underWhite(colors.blue.base),
      primary: underWhite(colors.blue.light),
      tertiary: underWhite(colors.orange.base),
      error: underWhite(colors.red.base),
    },
    graphic: {
      brand: onScreens(colors.blue.base, GRAPHIC_CONTRAST),
      light: onScreens(colors.blue.light, GRAPHIC_CONTRAST),
    },
  };

  const fonts = {
    size: wide ? { base: 20, sm: 16, xs: 14 } : { base: 17, sm: 14, xs: 11 },
  };

  const forms = {
    input: {
      height: variables.input.height,
      paddingHorizontal: (MODULE * 5) / 6,
      backgroundColor: colors.white,
      borderWidth: 0,
      borderRadius: variables.input.borderRadius,
      fontSize: fonts.size.base,
    },
    inputContainer: { marginHorizontal: 0, borderBottomWidth: 0 },
    checkboxContainer: {
      margin: 0,
      padding: 0,
      backgroundColor: 'transparent',
      borderWidth: 0,
    },
    label: { marginBottom: MODULE / 4, fontSize: fonts.size.base, fontWeight: '400' as const },
  };

  const inset = { paddingTop: MODULE / 8, paddingBottom: MODULE / 8 };
  const buttons = {
    primary: { borderWidth: 0, backgroundColor: readable.surface.primary },
    secondary: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.gray.darken },
    tertiary: { borderWidth: 0, backgroundColor: readable.surface.tertiary },
    small: { height: (MODULE * 3) / 4, ...inset },
    middle: { height: MODULE, ...inset },
    smallRadius: { borderRadius: 5 },
    bigRadius: { borderRadius: 10 },
    blueBorder: { borderWidth: 2, borderColor: readable.graphic.brand },
    whiteBorder: { borderWidth: 2, borderColor: colors.white },
    grayBorder: { borderWidth: 2, borderColor: colors.gray.darken },
    container: { marginHorizontal: 0 },
  };

  return { variables, colors, readable, fonts, forms, buttons };
}

export type Theme = ReturnType<typeof createTheme>;

/** Built once at start: the window width read now decides the font sizes for the whole run. */
export const theme: Theme = createTheme(AppConfig, Dimensions.get('window').width);

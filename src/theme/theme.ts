import { Dimensions } from 'react-native';

import type { AppConfigValues } from '../../app.config';
import { AppConfig } from '../config/AppConfig';

type BrandColours = Pick<
  AppConfigValues,
  'APP_COLOR_BLUE' | 'APP_COLOR_BLUE_LIGHT' | 'APP_COLOR_BLUE_LIGHTEN' | 'APP_COLOR_ORANGE'
>;

/** Windows wider than this get the large sizes. */
export const WIDE_WINDOW = 360;

const MODULE = 40;

// An empty configured colour counts as not configured.
const brand = (value: string | undefined, fallback: string) => (value ? value : fallback);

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
    primary: { borderWidth: 0, backgroundColor: colors.blue.light },
    secondary: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.gray.darken },
    tertiary: { borderWidth: 0, backgroundColor: colors.orange.base },
    small: { height: (MODULE * 3) / 4, ...inset },
    middle: { height: MODULE, ...inset },
    smallRadius: { borderRadius: 5 },
    bigRadius: { borderRadius: 10 },
    blueBorder: { borderWidth: 2, borderColor: colors.blue.base },
    whiteBorder: { borderWidth: 2, borderColor: colors.white },
    grayBorder: { borderWidth: 2, borderColor: colors.gray.darken },
    container: { marginHorizontal: 0 },
  };

  return { variables, colors, fonts, forms, buttons };
}

export type Theme = ReturnType<typeof createTheme>;

/** Built once at start: the window width read now decides the font sizes for the whole run. */
export const theme: Theme = createTheme(AppConfig, Dimensions.get('window').width);

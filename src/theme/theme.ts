import {
  contrastRatio,
  GRAPHIC_CONTRAST,
  parseHexColour,
  readableShade,
  TEXT_CONTRAST,
} from './contrast';
import { LOGO_INKS } from './logoInk';
import { READABLE_SHADES } from './readableShades';
import type { AppConfigValues } from '../../app.config';

type BrandColours = Pick<
  AppConfigValues,
  | 'APP_COLOR_BLUE'
  | 'APP_COLOR_BLUE_LIGHT'
  | 'APP_COLOR_BLUE_LIGHTEN'
  | 'APP_COLOR_ORANGE'
  | 'APP_LOGO'
>;

export type ColourScheme = 'light' | 'dark';

/** Windows wider than this get the large sizes. */
export const WIDE_WINDOW = 360;

const MODULE = 40;

// An empty configured colour counts as not configured, and so does one that is no colour.
const brand = (value: string | undefined, fallback: string) =>
  parseHexColour(value) ? (value as string).trim() : fallback;

/** Sizes and spacing, the same in both schemes. */
export function createMetrics(windowWidth: number) {
  const variables = {
    screen: {
      module: { vertical: MODULE, horizontal: MODULE },
      header: { height: { default: 70 } },
    },
    formGroup: { marginBottom: 20 },
    input: { height: 50, borderRadius: 5 },
    /** The least width and height of anything a finger presses. */
    touchTarget: 44,
  };
  const fonts = {
    size: windowWidth > WIDE_WINDOW ? { base: 20, sm: 16, xs: 14 } : { base: 17, sm: 14, xs: 11 },
  };
  return { variables, fonts };
}

// The neutral colours by what they are drawn as, so that each scheme can give its own.
const NEUTRALS = {
  light: {
    /** Behind the content of most screens, the drawers and the visitors' header. */
    screen: '#f2f2f2',
    /** Cards, rows, fields and the dialogs on top of a screen. */
    surface: '#ffffff',
    text: '#4f4f4f',
    /** Text and icons on the brand-coloured surfaces, the same in both schemes. */
    onColour: '#ffffff',
    mutedText: '#828282',
    /** Lines between rows, frames of fields, the off track of a switch. */
    border: '#bdbdbd',
    /** Fainter lines, and the used part of the data ring. */
    divider: '#e0e0e0',
    /** The frame of the second choice of a form. */
    outline: '#828282',
    shadow: '#000000',
    /** Behind a dialog, over the screen it covers. */
    scrim: 'rgba(79, 79, 79, 0.6)',
  },
  dark: {
    screen: '#121212',
    surface: '#1f1f1f',
    text: '#e8e8e8',
    onColour: '#ffffff',
    mutedText: '#a6a6a6',
    border: '#6b6b6b',
    divider: '#3d3d3d',
    outline: '#8f8f8f',
    shadow: '#000000',
    scrim: 'rgba(0, 0, 0, 0.6)',
  },
} as const satisfies Record<ColourScheme, Record<string, string>>;

type Palette = Record<keyof typeof NEUTRALS.light, string> & {
  blue: { base: string; light: string; lighten: string };
  orange: { base: string };
  red: { base: string };
  green: { base: string };
};

/** What names a palette's readable shades: the scheme and the colours they are worked out from. */
export const readableKey = (colors: Palette, scheme: ColourScheme) =>
  [scheme, colors.blue.base, colors.blue.light, colors.blue.lighten, colors.orange.base]
    .join(' ')
    .toLowerCase();

/**
 * The configured colours as they may be seen: texts on the scheme's screens and surfaces,
 * surfaces under white text, and meaningful graphics, each the nearest shade of its hue that
 * meets WCAG AA.
 */
export function workOutReadable(colors: Palette) {
  const grounds = [colors.surface, colors.screen];
  const onGrounds = (colour: string, minimum = TEXT_CONTRAST) =>
    readableShade(colour, grounds, minimum, colors.text);
  const underOnColour = (colour: string) =>
    readableShade(colour, [colors.onColour], TEXT_CONTRAST, NEUTRALS.light.text);
  return {
    text: {
      brand: onGrounds(colors.blue.base),
      error: onGrounds(colors.red.base),
      muted: onGrounds(colors.mutedText),
      positive: onGrounds(colors.green.base),
      /** The alerts' colour, for a line that warns. */
      warning: onGrounds(colors.orange.base),
    },
    surface: {
      brand: underOnColour(colors.blue.base),
      primary: underOnColour(colors.blue.light),
      tertiary: underOnColour(colors.orange.base),
      error: underOnColour(colors.red.base),
      /** The holder's own messages: the lightened brand colour, under the scheme's text. */
      own: readableShade(colors.blue.lighten, [colors.text], TEXT_CONTRAST, colors.surface),
    },
    graphic: {
      brand: onGrounds(colors.blue.base, GRAPHIC_CONTRAST),
      light: onGrounds(colors.blue.light, GRAPHIC_CONTRAST),
    },
  };
}

export type Readable = ReturnType<typeof workOutReadable>;

// The editions' shades come worked out with the app (npm run generate:shades), in the shape
// `workOutReadable` gives; colours set apart from an edition's file are worked out here, once
// per theme.
const editionShades: Readonly<Record<string, Readable | undefined>> = READABLE_SHADES;
const readableFor = (colors: Palette, scheme: ColourScheme): Readable =>
  editionShades[readableKey(colors, scheme)] ?? workOutReadable(colors);

/** The palette of a scheme with the configured brand colours, unknown ones in their defaults. */
export function paletteOf(config: BrandColours, scheme: ColourScheme): Palette {
  return {
    ...NEUTRALS[scheme],
    blue: {
      base: brand(config.APP_COLOR_BLUE, '#00b0fe'),
      light: brand(config.APP_COLOR_BLUE_LIGHT, '#56ccf2'),
      lighten: brand(config.APP_COLOR_BLUE_LIGHTEN, '#b6d8f2'),
    },
    orange: { base: brand(config.APP_COLOR_ORANGE, '#f17c14') },
    red: { base: '#eb5757' },
    green: { base: '#27ae60' },
  };
}

export function createTheme(
  config: BrandColours,
  windowWidth: number,
  scheme: ColourScheme = 'light',
) {
  const { variables, fonts } = createMetrics(windowWidth);

  const colors = paletteOf(config, scheme);
  const readable = readableFor(colors, scheme);

  // A logo whose lettering stands out less than on the light screens it was drawn for (or less
  // than text must) sits on the light scheme's surface, where it reads as it was drawn.
  const ink =
    config.APP_LOGO !== undefined && Object.hasOwn(LOGO_INKS, config.APP_LOGO)
      ? LOGO_INKS[config.APP_LOGO]
      : undefined;
  const logoReads = (ground: string) =>
    ink === undefined ||
    contrastRatio(ink, ground) >=
      Math.min(TEXT_CONTRAST, contrastRatio(ink, NEUTRALS.light.screen));
  const logo = { plate: logoReads(colors.screen) ? null : NEUTRALS.light.surface };

  // The grey icons are drawn in the light scheme's greys and are shown as drawn there; the dark
  // scheme tints them. Only then: on the web every tinted image carries a filter of its own.
  const iconTint =
    scheme === 'dark'
      ? { text: colors.text, outline: colors.outline }
      : { text: undefined, outline: undefined };

  const forms = {
    input: {
      height: variables.input.height,
      paddingHorizontal: (MODULE * 5) / 6,
      backgroundColor: colors.surface,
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
    secondary: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.outline },
    tertiary: { borderWidth: 0, backgroundColor: readable.surface.tertiary },
    small: { height: (MODULE * 3) / 4, ...inset },
    middle: { height: variables.touchTarget, ...inset },
    smallRadius: { borderRadius: 5 },
    bigRadius: { borderRadius: 10 },
    blueBorder: { borderWidth: 2, borderColor: readable.graphic.brand },
    onColourBorder: { borderWidth: 2, borderColor: colors.onColour },
    container: { marginHorizontal: 0 },
  };

  // A dialog over the screen it covers: the shade around it and its frame.
  const dialogs = {
    backdrop: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: MODULE / 2,
      backgroundColor: colors.scrim,
    },
    frame: {
      width: '100%' as const,
      maxWidth: 480,
      backgroundColor: colors.surface,
      borderRadius: buttons.bigRadius.borderRadius,
    },
  };

  return { scheme, variables, colors, readable, logo, iconTint, fonts, forms, buttons, dialogs };
}

export type Theme = ReturnType<typeof createTheme>;

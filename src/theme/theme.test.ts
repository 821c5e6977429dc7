/*
 * Checks theme building from configured colours to finished styles. Themes are made by
 * `createTheme` from edition files, made-up colours or an empty config, and their colours are then
 * measured with `contrastRatio`, so the rules are tested on results, not on the search's steps.
 * The stored shades are compared with a fresh search, and a spy on that search tells whether a
 * theme came from the table or was worked out.
 */
import * as contrast from './contrast';
import { contrastRatio } from './contrast';
import { logoFor } from './logo';
import { LOGO_INKS } from './logoInk';
import { READABLE_SHADES } from './readableShades';
import { createTheme, paletteOf, workOutReadable } from './theme';
import { readableShadesTable } from '../../scripts/generateReadableShades';
import { opaqueColours } from '../test/pngPixels';

describe('createTheme', () => {
  test('brand colours come from the edition; missing or empty ones keep the defaults', () => {
    const { colors } = createTheme({ APP_COLOR_BLUE: '', APP_COLOR_ORANGE: '#123456' }, 400);
    expect(colors.blue).toEqual({ base: '#00b0fe', light: '#56ccf2', lighten: '#b6d8f2' });
    expect(colors.orange.base).toBe('#123456');
  });

  // 360 is the last narrow width, as the comparison is strictly greater; 361 is the first to get
  // the large sizes.
  test.each([
    [360, { base: 17, sm: 14, xs: 11 }],
    [361, { base: 20, sm: 16, xs: 14 }],
  ])('a window %i wide uses the font sizes %p', (width, sizes) => {
    const theme = createTheme({}, width);
    expect(theme.fonts.size).toEqual(sizes);
    expect(theme.forms.input.fontSize).toBe(sizes.base);
  });
});

// `toString` is inherited by every plain object, so a lookup without the own-key check would
// return a function and pass for a logo.
test.each([
  ['norvato', true],
  ['zefa', true],
  ['brelm', true],
  ['acme', false],
  ['toString', false],
  [undefined, false],
])('logo for %p exists: %p', (key, exists) => {
  expect(logoFor(key) !== null).toBe(exists);
});

describe.each(['light', 'dark'] as const)('the %s scheme reads', (scheme) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const edition = (name: string) => require(`../../editions/${name}.json`);

  // The table is built while the tests are collected, so the edition files are read then. In the
  // invalid row `#12` has neither three nor six digits; all three colours give way to the
  // defaults.
  test.each([
    ['norvato', edition('norvato')],
    ['zefa', edition('zefa')],
    ['brelm', edition('brelm')],
    [
      'very light brand colours',
      { APP_COLOR_BLUE: '#f0f8ff', APP_COLOR_BLUE_LIGHT: '#ffffff', APP_COLOR_ORANGE: '#fff5e0' },
    ],
    [
      'very dark brand colours',
      { APP_COLOR_BLUE: '#000010', APP_COLOR_BLUE_LIGHT: '#050505', APP_COLOR_ORANGE: '#100800' },
    ],
    [
      'grey brand colours',
      { APP_COLOR_BLUE: '#999999', APP_COLOR_BLUE_LIGHT: '#bbbbbb', APP_COLOR_ORANGE: '#888888' },
    ],
    [
      'invalid brand colours',
      { APP_COLOR_BLUE: 'blue', APP_COLOR_BLUE_LIGHT: '#12', APP_COLOR_ORANGE: 'rgb(1,2,3)' },
    ],
  ])('%s: texts at 4.5:1 on what they are drawn on, graphics at 3:1', (_name, config) => {
    const { readable, colors } = createTheme(config, 400, scheme);
    const grounds = [colors.screen, colors.surface];
    // `own` is left out of the surfaces under `onColour` because it carries `colors.text`: the
    // light `#b6d8f2` has about 5.5:1 with that grey but only 1.5:1 with white.
    const pairs: [string, string, number][] = [
      ...[colors.text, ...Object.values(readable.text)].flatMap((text) =>
        grounds.map((ground): [string, string, number] => [text, ground, 4.5]),
      ),
      [colors.text, readable.surface.own, 4.5],
      ...Object.entries(readable.surface)
        .filter(([name]) => name !== 'own')
        .map(([, surface]): [string, string, number] => [colors.onColour, surface, 4.5]),
      ...Object.values(readable.graphic).flatMap((graphic) =>
        grounds.map((ground): [string, string, number] => [graphic, ground, 3]),
      ),
    ];
    // The failing pairs by name, so that a failure says which colour on which ground.
    expect(
      pairs.filter(([fore, ground, minimum]) => contrastRatio(fore, ground) < minimum),
    ).toEqual([]);
  });
});

describe('readable shades worked out with the app', () => {
  // Puts the real search back even when an expectation fails before its test reaches
  // `mockRestore`.
  afterEach(() => jest.restoreAllMocks());

  test('the stored table is what the search finds now (npm run generate:shades when not)', () => {
    // The table's keys hold the scheme and the brand colours, not the neutrals, red or green.
    // Changing one of those still finds the old entry, so the values themselves must be compared.
    expect(READABLE_SHADES).toEqual(readableShadesTable());
  });

  test.each(['norvato', 'zefa', 'brelm'])(
    '%s starts without searching, with the shades the search gives',
    (name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require(`../../editions/${name}.json`);
      const search = jest.spyOn(contrast, 'readableShade');
      const themes = (['light', 'dark'] as const).map((scheme) => createTheme(config, 400, scheme));
      // Has to come before the loop, where `workOutReadable` runs the search itself.
      expect(search).not.toHaveBeenCalled();
      search.mockRestore();
      for (const theme of themes) {
        expect(theme.readable).toEqual(workOutReadable(paletteOf(config, theme.scheme)));
      }
    },
  );

  test('colours no edition file holds are searched for', () => {
    const search = jest.spyOn(contrast, 'readableShade');
    // These colours form a key the table lacks, so the theme falls through to the search. The
    // near-white orange cannot carry white text and must come back darker.
    const config = { APP_COLOR_BLUE: '#f0f8ff', APP_COLOR_ORANGE: '#fff5e0' };
    const { readable } = createTheme(config, 400, 'light');
    expect(search).toHaveBeenCalled();
    expect(readable.surface.tertiary).not.toBe('#fff5e0');
  });
});

test('an invalid configured colour falls back to the default', () => {
  expect(createTheme({ APP_COLOR_BLUE: 'blue' }, 400).colors.blue.base).toBe('#00b0fe');
});

test('the dark scheme is dark: its screens are darker than its texts', () => {
  const light = createTheme({}, 400, 'light').colors;
  const dark = createTheme({}, 400, 'dark').colors;
  // Contrast with black grows with lightness, so the lower ratio is the darker screen. Against
  // white it is reversed: the dark text has about 1.2:1, its screen 18.7:1.
  expect(contrastRatio(dark.screen, '#000000')).toBeLessThan(
    contrastRatio(light.screen, '#000000'),
  );
  expect(contrastRatio(dark.text, '#ffffff')).toBeLessThan(contrastRatio(dark.screen, '#ffffff'));
});

describe('edition logos', () => {
  test.each(Object.entries(LOGO_INKS))('%s is drawn in %s, besides white', (name, ink) => {
    const [first, second] = opaqueColours(`${__dirname}/../img/logo/${name}.png`)
      .map(([colour]) => colour)
      .filter((colour) => colour !== '#ffffff');
    expect([first, second]).toContain(ink);
  });

  test.each(Object.entries(LOGO_INKS))(
    '%s reads in the dark scheme as well as in the light',
    (name, ink) => {
      const light = createTheme({ APP_LOGO: name }, 400, 'light');
      const dark = createTheme({ APP_LOGO: name }, 400, 'dark');
      expect(light.logo.plate).toBeNull();
      const inLight = contrastRatio(ink, light.colors.screen);
      const inDark = contrastRatio(ink, dark.logo.plate ?? dark.colors.screen);
      // The light screen sets the bar when it is below 4.5: `#00b0fe` has about 2.2:1 there, so
      // the dark scheme need only match that.
      expect(inDark).toBeGreaterThanOrEqual(Math.min(inLight, 4.5));
    },
  );

  test('the dark lettering gets a plate, the bright stays on the screen', () => {
    const plate = (name: string) => createTheme({ APP_LOGO: name }, 400, 'dark').logo.plate;
    // On `#121212` this ink reaches about 2:1 and zefa's about 3.7:1, both short of the 4.5 asked,
    // while norvato's has about 7.7:1. A name without an ink gets no plate.
    expect(plate('brelm')).not.toBeNull();
    expect(plate('zefa')).not.toBeNull();
    expect(plate('norvato')).toBeNull();
    expect(plate('toString')).toBeNull();
  });
});

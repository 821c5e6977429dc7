import { contrastRatio } from './contrast';
import { logoFor } from './logo';
import { createTheme } from './theme';

describe('createTheme', () => {
  test('brand colours come from the edition; missing or empty ones keep the defaults', () => {
    const { colors } = createTheme({ APP_COLOR_BLUE: '', APP_COLOR_ORANGE: '#123456' }, 400);
    expect(colors.blue).toEqual({ base: '#00b0fe', light: '#56ccf2', lighten: '#b6d8f2' });
    expect(colors.orange.base).toBe('#123456');
  });

  test.each([
    [360, { base: 17, sm: 14, xs: 11 }],
    [361, { base: 20, sm: 16, xs: 14 }],
  ])('a window %i wide uses the font sizes %p', (width, sizes) => {
    const theme = createTheme({}, width);
    expect(theme.fonts.size).toEqual(sizes);
    expect(theme.forms.input.fontSize).toBe(sizes.base);
  });
});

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

describe('readable colours', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const edition = (name: string) => require(`../../editions/${name}.json`);
  const screens = ['#ffffff', '#f2f2f2'];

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
  ])('%s: texts read at 4.5:1, graphics at 3:1', (_name, config) => {
    const { readable, colors } = createTheme(config, 400);
    for (const text of Object.values(readable.text)) {
      for (const ground of screens) expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    }
    for (const surface of Object.values(readable.surface)) {
      expect(contrastRatio(colors.white, surface)).toBeGreaterThanOrEqual(4.5);
    }
    for (const graphic of Object.values(readable.graphic)) {
      for (const ground of screens)
        expect(contrastRatio(graphic, ground)).toBeGreaterThanOrEqual(3);
    }
  });

  test('an invalid configured colour falls back to the default', () => {
    expect(createTheme({ APP_COLOR_BLUE: 'blue' }, 400).colors.blue.base).toBe('#00b0fe');
  });
});

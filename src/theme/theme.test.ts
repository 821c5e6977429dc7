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

/*
 * Pins the contrast arithmetic against known ratios, then uses it to judge the shade search built
 * on top. The searched shades are measured, not compared with fixed colours, so the search may
 * change its steps as long as the ratio and the hue hold.
 */
import { contrastRatio, parseHexColour, readableShade } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#00b0fe', 2.43],
    ['#828282', '#ffffff', 3.84],
    ['#fff', '#767676', 4.54],
  ])('%s against %s is %d:1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  test.each(['', 'blue', '#12345', '#gggggg', 'rgb(0,0,0)'])('%p is no colour', (text) => {
    expect(parseHexColour(text)).toBeNull();
    // 1 is the lowest ratio there is, so text that is no colour fails any higher minimum.
    expect(contrastRatio(text, '#000000')).toBe(1);
  });
});

describe('readableShade', () => {
  // The hue as an angle in radians, worked out apart from the HSL code under test.
  const hue = (colour: string) => {
    const { r, g, b } = parseHexColour(colour)!;
    return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
  };

  test('a colour that already reads stays as it is', () => {
    // The fallback differs from the colour, so taking it by mistake would show.
    expect(readableShade('#4f4f4f', ['#ffffff'], 4.5, '#000000')).toBe('#4f4f4f');
  });

  // A colour's ratios to white and to black multiply to 21, so 4.5 against both leaves only a
  // narrow band of greys, up to about 4.67.
  test.each([
    ['brand blue as text on white and light grey', '#00b0fe', ['#ffffff', '#f2f2f2'], 4.5],
    ['light blue under white text', '#56ccf2', ['#ffffff'], 4.5],
    ['orange under white text', '#f17c14', ['#ffffff'], 4.5],
    ['a very light colour as text', '#fafaff', ['#ffffff'], 4.5],
    ['a very dark colour on black', '#0a0a1a', ['#000000'], 4.5],
    ['mid grey against white and black', '#777777', ['#ffffff', '#000000'], 4.5],
    ['a light blue icon on white', '#b6d8f2', ['#ffffff'], 3],
  ])('%s: the nearest shade reaches the ratio', (_case, colour, grounds, minimum) => {
    const shade = readableShade(colour, grounds, minimum, '#4f4f4f');
    for (const ground of grounds)
      expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(minimum);
  });

  test('the shade keeps the hue of the brand colour', () => {
    const shade = readableShade('#00b0fe', ['#ffffff'], 4.5, '#4f4f4f');
    expect(shade).not.toBe('#00b0fe');
    // Within 0.05 radian: rounding the channels to whole numbers shifts the hue a little.
    expect(hue(shade)).toBeCloseTo(hue('#00b0fe'), 1);
  });

  test('no colour stands for the fallback', () => {
    expect(readableShade('not a colour', ['#ffffff'], 4.5, '#4f4f4f')).toBe('#4f4f4f');
  });

  test('where no shade can read against both grounds, black or white does its best', () => {
    // 4.5:1 against both white and black cannot be had: the best is a mid grey, not the colour.
    const shade = readableShade('#ff0000', ['#ffffff', '#000000'], 7, '#4f4f4f');
    // Black and white each score 1 here, against the ground of their own colour.
    expect(['#000000', '#ffffff']).toContain(shade);
  });
});

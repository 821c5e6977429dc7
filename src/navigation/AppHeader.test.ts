/*
 * Checks that a header title keeps its full size when short and shrinks within a lower bound when
 * long, at two window widths. The imports at the top are types only and vanish at run time, so
 * `atWidth` decides when the modules load and which width they see.
 */
import type * as ReactNative from 'react-native';

import type * as AppHeaderModule from './AppHeader';
import type * as ThemeModule from '../theme';

// Sizes are fixed by the window width at start, so each width loads the modules afresh.
function atWidth(width: number) {
  let loaded: { titleSize: typeof AppHeaderModule.titleSize; theme: typeof ThemeModule.metrics };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions } = require('react-native') as typeof ReactNative;
    // Must come before the `require` calls below, since `AppHeader` reads the width as it loads;
    // the spy sits on the `Dimensions` of this isolated registry.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800 } as ReactNative.ScaledSize);
    loaded = {
      titleSize: (require('./AppHeader') as typeof AppHeaderModule).titleSize,
      theme: (require('../theme') as typeof ThemeModule).metrics,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('the header title size', () => {
  test.each([412, 360])('at %i wide a short title or a SIM ID keeps the full size', (width) => {
    const { titleSize, theme } = atWidth(width);
    const full = theme.fonts.size.base * (width > 360 ? 1.5 : 1);
    expect(titleSize('FAQ')).toBe(full);
    expect(titleSize('8930010001')).toBe(full);
  });

  test.each([412, 360])(
    'at %i wide a long Russian title shrinks to fit, not below the small size',
    (width) => {
      const { titleSize, theme } = atWidth(width);
      const full = theme.fonts.size.base * (width > 360 ? 1.5 : 1);
      const title = 'Руководство пользователя';
      const size = titleSize(title);
      expect(size).toBeLessThan(full);
      expect(size).toBeGreaterThanOrEqual(theme.fonts.size.sm);
      // 120 × 0.56 = 67.2, and even the whole 412 over that is only about 6, so the lower bound
      // decides.
      expect(titleSize('Ч'.repeat(120))).toBe(theme.fonts.size.sm);
    },
  );
});

/*
 * Checks which required files become inlined code and what that code gives back, using real
 * pictures from the source tree. Path, bytes and platform go through `inlinable`; the bytes alone
 * go through `iconModule`, whose output is run as a bundle would run it. The two pictures have to
 * stay on opposite sides of the size limit for the cases to hold.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { iconModule, inlinable } from './inlineIcons';

const root = join(__dirname, '..');
const menuIcon = 'src/components/MenuButton/img/light/menu.png';
const noticePicture = 'src/components/NoConnection/img/no-connection.png';
const read = (path: string) => readFileSync(join(root, path));

describe('icons written into the web code', () => {
  test.each([
    ['a small icon of the app on the web', menuIcon, 'web', true],
    ['the same icon on a phone, which carries its files', menuIcon, 'ios', false],
    ['a picture over the limit', noticePicture, 'web', false],
    ["a library's icon", `node_modules/x/${menuIcon}`, 'web', false],
  ])('%s', (_case, path, platform, expected) => {
    // For the library path the app's own icon supplies the bytes, so size and ending pass and only
    // `node_modules` in the path can make the answer false.
    const data = read(path.startsWith('node_modules') ? menuIcon : path);
    expect(inlinable(path, data, { platform, type: 'asset' })).toBe(expected);
  });

  test('a script is never taken for an icon', () => {
    expect(inlinable('src/a.png.js', read(menuIcon), { platform: 'web', type: 'module' })).toBe(
      false,
    );
  });

  test("the module answers the icon's bytes as a data address, with its size", () => {
    const data = read(menuIcon);
    const module = { exports: {} as { uri?: string; width?: number; height?: number } };
    // The generated code only assigns to `module.exports`, so the context needs nothing but a
    // `module` object, which is read back afterwards.
    runInNewContext(iconModule(data)!, { module });

    const { uri, width, height } = module.exports;
    expect(uri?.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(uri!.split(',')[1], 'base64').equals(data)).toBe(true);
    expect([width, height]).toEqual([data.readUInt32BE(16), data.readUInt32BE(20)]);
    expect(width).toBeGreaterThan(0);
  });

  test('a file that is no PNG stays a file', () => {
    // These 23 bytes fall short of the 24 that reading the size needs, so the length check already
    // answers null.
    expect(iconModule(Buffer.from('GIF89a not a png at all'))).toBeNull();
  });
});

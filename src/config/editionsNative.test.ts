/*
 * Runs the Expo CLI once for each edition and checks the native configuration it reports:
 * permissions, usage texts, backups, colour scheme, icons and identifiers. The results are
 * gathered while the file loads and then shared by the tests, which only read them. The last test
 * needs no CLI output and compares the splash colours with the theme's.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { EDITION_NAMES, SPLASH_GROUNDS } from '../../app.config';
import { createTheme } from '../theme/theme';

const ROOT = path.join(__dirname, '../..');

type Attributes = Record<string, string>;

/**
 * Only the parts of the CLI's output that the tests read. JSON.parse checks nothing, so a changed
 * layout shows up as a failing access, not as a type error.
 */
interface Introspected {
  name: string;
  icon: string;
  android: { package: string; adaptiveIcon: { foregroundImage: string } };
  ios: { bundleIdentifier: string };
  locales: Record<string, string>;
  _internal: {
    /**
     * Parsed XML: `$` holds an element's attributes and `_` its text, so values such as "false"
     * are strings.
     */
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Attributes }[];
            application: { $: Attributes }[];
          };
        };
        strings: { resources: { string: { $: Attributes; _: string }[] } };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

// The SDK applies the installed packages' plugins on its own; this reads the configuration, the
// manifest and the property list they end up with, as a native build of each edition gets them.
// About a second an edition.
const editions = EDITION_NAMES.map((edition) => {
  // This has to be synchronous and outside any hook, because describe.each needs its table while
  // the tests are still being collected. A CLI run that fails therefore fails the whole file.
  // EDITION comes after the inherited environment, so a value set in the shell cannot win.
  const config: Introspected = JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EDITION: edition, EXPO_NO_TELEMETRY: '1' },
      },
    ),
  );
  return [edition, config] as const;
});

// What the app does with each permission it keeps. Any other one fails here until it is either
// blocked in app.config.ts or given its reason.
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend and the help-desk',
  'android.permission.VIBRATE': 'alerts',
  // The picker's own, for the gallery on Android 12 and older.
  'android.permission.READ_EXTERNAL_STORAGE': 'passport and support pictures',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'passport and support pictures',
  // The app lock's check of the holder: the system prompt, and fingerprints on Android 8 and older.
  'android.permission.USE_BIOMETRIC': 'app lock',
  'android.permission.USE_FINGERPRINT': 'app lock',
};
/**
 * Kept in alphabetical order, because it is compared with the sorted keys of the property list.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

describe.each(editions)('the %s edition as a native build gets it', (edition, config) => {
  const { android, ios } = config._internal.modResults;
  const manifest = android.manifest.manifest;
  // An entry marked "remove" tells Android's manifest merger to drop that permission even if a
  // library asks for it. It is no request, so the two kinds are split before they are checked.
  const requested = manifest['uses-permission']
    .map(({ $ }) => $)
    .filter((permission) => permission['tools:node'] !== 'remove')
    .map((permission) => permission['android:name']);
  const removed = manifest['uses-permission']
    .filter(({ $ }) => $['tools:node'] === 'remove')
    .map(({ $ }) => $['android:name']);

  test('asks for no Android permission that nothing uses', () => {
    // Works one way only: an unlisted permission fails by name, while a listed one that is no
    // longer requested goes unnoticed.
    expect(requested.filter((name) => !(name in ANDROID_PERMISSIONS))).toEqual([]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_PHONE_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('carries no iOS usage text or entitlement the app does not use, and no default text', () => {
    const usageTexts = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts.sort()).toEqual(IOS_USAGE_TEXTS);
    for (const key of IOS_USAGE_TEXTS) {
      // The text must open with the edition's own name, which catches both a default text and one
      // taken from another edition.
      expect(ios.infoPlist[key]).toMatch(new RegExp(`^${config.name} uses .* passport`));
    }
    expect(ios.entitlements).toEqual({});
  });

  test.each([
    ['Russian', 'ru', /^[А-Я][а-я]+ /],
    ['German', 'de', /^Die App verwendet .*(Pass|Zahlungen)/],
  ])('says in %s why it asks for each permission', (_language, locale, wording) => {
    // The configuration maps each language to a file path relative to the project root.
    const texts: { ios: Record<string, string> } = JSON.parse(
      readFileSync(path.join(ROOT, config.locales[locale]), 'utf8'),
    );
    for (const key of IOS_USAGE_TEXTS) expect(texts.ios[key]).toMatch(wording);
  });

  test('keeps the holder’s data out of Android backups', () => {
    const application = manifest.application[0].$;
    expect(application['android:allowBackup']).toBe('false');
    // Backup is switched off as a whole, so no rules about what to include or leave out may stand
    // beside it.
    expect(application).not.toHaveProperty('android:fullBackupContent');
    expect(application).not.toHaveProperty('android:dataExtractionRules');
  });

  test('follows the system’s colour scheme on both platforms', () => {
    expect(ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
    // The nested matchers let the element carry further attributes; only its name and text are
    // fixed.
    expect(android.strings.resources.string).toContainEqual(
      expect.objectContaining({
        $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
        _: 'automatic',
      }),
    );
  });

  test('draws its icons from its own folder', () => {
    for (const picture of [config.icon, config.android.adaptiveIcon.foregroundImage]) {
      expect(picture.startsWith(`./assets/${edition}/`)).toBe(true);
      // The prefix alone would accept a misspelt file name, so the picture must also exist on
      // disk.
      expect(existsSync(path.join(ROOT, picture))).toBe(true);
    }
  });
});

test('no two editions share an Android package or an iOS bundle id', () => {
  // A set drops duplicates: with three editions, two sharing a package would give a size of 2
  // instead of 3.
  const packages = new Set(editions.map(([, config]) => config.android.package));
  const bundleIds = new Set(editions.map(([, config]) => config.ios.bundleIdentifier));
  expect([packages.size, bundleIds.size]).toEqual([editions.length, editions.length]);
});

test.each(['light', 'dark'] as const)(
  'the %s splash gives way to a screen of its colour',
  (scheme) => {
    // The two colours are kept in separate places, the app config and the theme, so changing one
    // alone fails here.
    expect(SPLASH_GROUNDS[scheme]).toBe(createTheme({}, 400, scheme).colors.screen);
  },
);

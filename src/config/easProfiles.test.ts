/*
 * Holds the build profiles in eas.json to the edition list of the app config. Each edition needs
 * three profiles, found by a name such as "zefa-preview".
 */
import { APP_CONFIG_NAMES, EDITION_NAMES } from '../../app.config';
import eas from '../../eas.json';

type Profile = {
  environment?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
};
const profiles: Record<string, Profile> = eas.build;

describe.each(EDITION_NAMES)('the builds of the %s edition', (edition) => {
  test.each([
    ['development', false],
    ['preview', true],
    ['production', true],
  ])('%s sets the edition and takes its backend from the environment: %s', (kind, forStores) => {
    const profile = profiles[`${edition}-${kind}`];
    expect(profile.environment).toBe(kind);
    expect(profile.env?.EDITION).toBe(edition);
    // Only presence counts: a missing STORE_BUILD reads as false, any non-empty text as true.
    expect(Boolean(profile.env?.STORE_BUILD)).toBe(forStores);
  });

  test('production raises the build number by itself', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(profiles[`${edition}-production`].autoIncrement).toBe(true);
  });
});

test('no profile carries a value of the app: those come from the edition and the environment', () => {
  const named = Object.values(profiles).flatMap((profile) => Object.keys(profile.env ?? {}));
  // Comparing the filtered names with an empty list makes a failure print the offending ones.
  expect(named.filter((name) => (APP_CONFIG_NAMES as readonly string[]).includes(name))).toEqual(
    [],
  );
});

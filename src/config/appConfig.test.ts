/*
 * Checks how an edition's values are resolved from its defaults and the environment, and which
 * values stop a build. Most tests hand an environment object to the resolver; the last test of
 * each group depends on the process environment instead. The store cases run the resolved values
 * through a second check that lists its problems as texts.
 */
import { AppConfig } from './AppConfig';
import appConfigFor, { type Env, resolveAppConfig, storeBuildProblems } from '../../app.config';
import zefa from '../../editions/zefa.json';

describe('edition configuration', () => {
  test('the default edition points at the sandbox and leaves unset values absent', () => {
    const config = resolveAppConfig({});
    expect(config.API_URL).toBe('https://127.0.0.1:8443/api/');
    expect(config.APP_NAME).toBe('Norvato');
    // The key itself must be missing; an empty string in its place would fail.
    expect(config).not.toHaveProperty('PARTNER_ID');
    expect(config).not.toHaveProperty('SUPPORT_URL');
  });

  test('an environment variable overrides its value; an empty one removes it', () => {
    const config = resolveAppConfig({
      EDITION: 'zefa',
      API_URL: 'https://api.test/',
      APP_COLOR_BLUE: '',
    });
    // API_URL comes from the environment here, while APP_NAME and PARTNER_ID, which it does not
    // set, fall through to the edition.
    expect(config.API_URL).toBe('https://api.test/');
    expect(config.APP_NAME).toBe(zefa.APP_NAME);
    expect(config.PARTNER_ID).toBe('7');
    expect(config).not.toHaveProperty('APP_COLOR_BLUE');
  });

  test('an unknown edition stops the build naming the known ones', () => {
    expect(() => resolveAppConfig({ EDITION: 'acme' })).toThrow(
      'Unknown EDITION "acme". Known editions: norvato, zefa, brelm.',
    );
  });

  test('a required value left empty stops the build', () => {
    expect(() => resolveAppConfig({ API_URL: '' })).toThrow('lacks the required values API_URL');
  });

  test('an edition carries no help-desk token; one that sets it needs the account beside it', () => {
    for (const edition of ['norvato', 'zefa', 'brelm']) {
      expect(resolveAppConfig({ EDITION: edition })).not.toHaveProperty('SUPPORT_API_TOKEN');
    }
    // The token makes SUPPORT_USER required: alone it throws, and with the account beside it the
    // same call resolves, the channel coming from the edition.
    expect(() => resolveAppConfig({ SUPPORT_API_TOKEN: 'secret' })).toThrow(
      'lacks the required values SUPPORT_USER',
    );
    expect(
      resolveAppConfig({ SUPPORT_API_TOKEN: 'secret', SUPPORT_USER: 'app@norvato.example' }),
    ).toMatchObject({ SUPPORT_API_TOKEN: 'secret', SUPPORT_CHANNEL: expect.any(String) });
  });

  test('the app reads the values the build resolved', () => {
    // AppConfig falls back to an empty object when the manifest carries no values, so this also
    // fails if they never arrived.
    expect(AppConfig).toEqual(resolveAppConfig(process.env));
  });
});

describe('a build for the stores', () => {
  const real = {
    API_URL: 'https://api.operator.test/api/',
    SUPPORT_CHANNEL: 'https://desk.operator.test/api/v2/',
    TERMS_URL: 'https://operator.test/terms',
  };
  // The environment is used twice: to resolve the values, and again beside them for the check.
  const problems = (env: Env) => storeBuildProblems(resolveAppConfig(env), env);

  // The lists are compared whole and in order, so an extra or reordered problem fails too. A row
  // that spreads `real` before API_URL replaces only that address and keeps the other two valid.
  test.each<[string, Env, string[]]>([
    ['a developer’s build keeps the sandbox', {}, []],
    [
      'a store build refuses the sandbox of the edition files',
      { STORE_BUILD: '1' },
      [
        'API_URL points at this machine',
        'SUPPORT_CHANNEL points at this machine',
        'TERMS_URL points at this machine',
      ],
    ],
    ['a store build with its own backend', { STORE_BUILD: '1', ...real }, []],
    [
      'the support page of an edition that has one must come too',
      { STORE_BUILD: '1', EDITION: 'zefa', ...real },
      ['SUPPORT_URL points at this machine'],
    ],
    ['or be left out', { STORE_BUILD: '1', EDITION: 'zefa', SUPPORT_URL: '', ...real }, []],
    [
      'only https, never this machine under another name',
      {
        STORE_BUILD: '1',
        ...real,
        API_URL: 'http://api.operator.test/',
        TERMS_URL: 'https://localhost/terms',
      },
      ['API_URL is not https', 'TERMS_URL points at this machine'],
    ],
    [
      'an address that is none',
      { STORE_BUILD: '1', ...real, API_URL: 'api.operator.test' },
      ['API_URL is no address'],
    ],
  ])('%s', (_, env, expected) => {
    expect(problems(env)).toEqual(expected);
  });

  test('stops before it is built with the sandbox in it', () => {
    const saved = process.env.STORE_BUILD;
    process.env.STORE_BUILD = '1';
    try {
      // This entry point is given no environment, so STORE_BUILD has to be set on the process
      // itself.
      expect(() => appConfigFor({ config: {} } as Parameters<typeof appConfigFor>[0])).toThrow(
        'A store build needs its own backend: API_URL points at this machine',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // counts as set; an absent one has to be deleted.
      if (saved === undefined) delete process.env.STORE_BUILD;
      else process.env.STORE_BUILD = saved;
    }
  });
});

import { AppConfig } from './AppConfig';
import { resolveAppConfig } from '../../app.config';
import zefa from '../../editions/zefa.json';

describe('edition configuration', () => {
  test('the default edition points at the sandbox and leaves unset values absent', () => {
    const config = resolveAppConfig({});
    expect(config.API_URL).toBe('https://127.0.0.1:8443/api/');
    expect(config.APP_NAME).toBe('Norvato');
    expect(config).not.toHaveProperty('PARTNER_ID');
    expect(config).not.toHaveProperty('SUPPORT_URL');
  });

  test('an environment variable overrides its value; an empty one removes it', () => {
    const config = resolveAppConfig({
      EDITION: 'zefa',
      API_URL: 'https://api.test/',
      APP_COLOR_BLUE: '',
    });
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
    expect(() => resolveAppConfig({ SUPPORT_API_TOKEN: 'secret' })).toThrow(
      'lacks the required values SUPPORT_USER',
    );
    expect(
      resolveAppConfig({ SUPPORT_API_TOKEN: 'secret', SUPPORT_USER: 'app@norvato.example' }),
    ).toMatchObject({ SUPPORT_API_TOKEN: 'secret', SUPPORT_CHANNEL: expect.any(String) });
  });

  test('the app reads the values the build resolved', () => {
    expect(AppConfig).toEqual(resolveAppConfig(process.env));
  });
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

import brelm from './editions/brelm.json';
import norvato from './editions/norvato.json';
import zefa from './editions/zefa.json';
import {
  APP_CONFIG_NAMES,
  REQUIRED_APP_CONFIG_NAMES,
  type AppConfigValues,
} from './src/config/names';

const EDITIONS: Record<string, Partial<AppConfigValues>> = { norvato, zefa, brelm };

/** Resolves the edition's values, each overridable by an environment variable of the same name. */
export function resolveAppConfig(env: NodeJS.ProcessEnv = process.env): AppConfigValues {
  const edition = env.EDITION || 'norvato';
  const values = EDITIONS[edition];
  if (!values) {
    throw new Error(
      `Unknown EDITION "${edition}". Known editions: ${Object.keys(EDITIONS).join(', ')}.`,
    );
  }
  const resolved: Record<string, string> = {};
  for (const name of APP_CONFIG_NAMES) {
    const value = env[name] ?? values[name];
    // An optional value that is not configured stays absent rather than an empty text.
    if (value !== undefined && value !== '') resolved[name] = value;
  }
  const missing = REQUIRED_APP_CONFIG_NAMES.filter((name) => !(name in resolved));
  if (missing.length > 0) {
    throw new Error(`Edition "${edition}" lacks the required values ${missing.join(', ')}.`);
  }
  return resolved as unknown as AppConfigValues;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = resolveAppConfig();
  return {
    ...config,
    name: appConfig.APP_NAME,
    slug: 'norvato',
    scheme: 'qelt',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.norvato.app' },
    ios: { bundleIdentifier: 'com.norvato.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-localization'],
    extra: { appConfig },
  };
};

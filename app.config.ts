import type { ConfigContext, ExpoConfig } from 'expo/config';

import brelm from './editions/brelm.json';
import norvato from './editions/norvato.json';
import zefa from './editions/zefa.json';

// Expo loads this file on its own, so the names live here rather than in an app module.
/** The build-time configuration values of an edition. */
export const APP_CONFIG_NAMES = [
  'API_URL',
  'PARTNER_ID',
  'APP_NAME',
  'APP_SUPPORT_EMAIL',
  'APP_LOGO',
  'APP_COLOR_BLUE',
  'APP_COLOR_BLUE_LIGHT',
  'APP_COLOR_BLUE_LIGHTEN',
  'APP_COLOR_ORANGE',
  'SUPPORT_URL',
  'SUPPORT_USER',
  'SUPPORT_API_TOKEN',
  'SUPPORT_CHANNEL',
  'TERMS_URL',
  'TOP_UP_MAXIMUM',
] as const;

export type AppConfigName = (typeof APP_CONFIG_NAMES)[number];

/** Values every edition must set; the others are optional. */
export const REQUIRED_APP_CONFIG_NAMES = [
  'API_URL',
  'APP_NAME',
  'APP_SUPPORT_EMAIL',
  'SUPPORT_USER',
  'SUPPORT_API_TOKEN',
  'SUPPORT_CHANNEL',
  'TERMS_URL',
] as const satisfies readonly AppConfigName[];

type Required = (typeof REQUIRED_APP_CONFIG_NAMES)[number];

export type AppConfigValues = { readonly [K in Required]: string } & {
  readonly [K in Exclude<AppConfigName, Required>]?: string;
};

/** Environment variables as the build sees them. */
export type Env = Record<string, string | undefined>;

const EDITIONS: Record<string, Partial<AppConfigValues>> = { norvato, zefa, brelm };

/** Resolves the edition's values, each overridable by an environment variable of the same name. */
export function resolveAppConfig(env: Env = process.env): AppConfigValues {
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
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.norvato.app',
      // The carrier module asks for it on its own; the network code the app reads needs none.
      blockedPermissions: ['android.permission.READ_PHONE_STATE'],
    },
    ios: { bundleIdentifier: 'com.norvato.app' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      // The picker's plugin asks for the microphone unless told not to; photos never need it.
      [
        'expo-image-picker',
        {
          photosPermission: `${appConfig.APP_NAME} uses your photos to send a picture of your passport or to support.`,
          cameraPermission: `${appConfig.APP_NAME} uses the camera to take a picture of your passport or for support.`,
          microphonePermission: false,
        },
      ],
    ],
    extra: { appConfig },
  };
};

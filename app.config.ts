import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withEntitlementsPlist } from 'expo/config-plugins';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import brelm from './editions/brelm.json';
import norvato from './editions/norvato.json';
import stores from './editions/stores.json';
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
  'PAYMENT_ORIGINS',
  'TOP_UP_MAXIMUM',
] as const;

export type AppConfigName = (typeof APP_CONFIG_NAMES)[number];

/** Values every edition must set; the others are optional. */
export const REQUIRED_APP_CONFIG_NAMES = [
  'API_URL',
  'APP_NAME',
  'APP_SUPPORT_EMAIL',
  'TERMS_URL',
] as const satisfies readonly AppConfigName[];

/**
 * With a help-desk token the app calls the help-desk itself, which then needs its address and
 * account; without one it goes through the operator's relay with the holder's own token.
 */
const DIRECT_HELPDESK_NAMES = [
  'SUPPORT_USER',
  'SUPPORT_CHANNEL',
] as const satisfies readonly AppConfigName[];

type Required = (typeof REQUIRED_APP_CONFIG_NAMES)[number];

export type AppConfigValues = { readonly [K in Required]: string } & {
  readonly [K in Exclude<AppConfigName, Required>]?: string;
};

/** Environment variables as the build sees them. */
export type Env = Record<string, string | undefined>;

const EDITIONS: Record<string, Partial<AppConfigValues>> = { norvato, zefa, brelm };

/** What sets an edition apart in the stores and on a phone (editions/stores.json). */
export interface StoreIdentity {
  /** The Android package and the iOS bundle id: no two editions share one. */
  applicationId: string;
  /** The edition's project on the build service, once `eas init` has made one. */
  easProjectId?: string;
}

export const EDITION_NAMES = Object.keys(EDITIONS);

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
  const required = [
    ...REQUIRED_APP_CONFIG_NAMES,
    ...('SUPPORT_API_TOKEN' in resolved ? DIRECT_HELPDESK_NAMES : []),
  ];
  const missing = required.filter((name) => !(name in resolved));
  if (missing.length > 0) {
    throw new Error(`Edition "${edition}" lacks the required values ${missing.join(', ')}.`);
  }
  return resolved as unknown as AppConfigValues;
}

// The values that name a place on the network; the editions' own files point them at the sandbox.
const ADDRESS_NAMES = ['API_URL', 'SUPPORT_CHANNEL', 'TERMS_URL', 'SUPPORT_URL'] as const;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why the resolved values cannot go to the stores: a build for them (`STORE_BUILD` set, as the
 * preview and production profiles of eas.json do) takes its addresses from its environment,
 * never the sandbox of the edition files. Empty when nothing is wrong or it is no store build.
 */
export function storeBuildProblems(values: AppConfigValues, env: Env): string[] {
  if (!env.STORE_BUILD) return [];
  return ADDRESS_NAMES.flatMap((name) => {
    const value = values[name];
    if (value === undefined) return [];
    if (!URL.canParse(value)) return [`${name} is no address`];
    const url = new URL(value);
    if (url.protocol !== 'https:') return [`${name} is not https`];
    if (LOOPBACK.test(url.hostname)) return [`${name} points at this machine`];
    return [];
  });
}

// The screens' own ground in each scheme (src/theme/theme.ts), so the splash gives way to the
// first screen without a flash; this file cannot load the theme's module.
export const SPLASH_GROUNDS = { light: '#f2f2f2', dark: '#121212' } as const;

/**
 * The notifications package gives every iOS build the push entitlement, and with it a push
 * certificate to keep; the app's alerts are local notifications, which need none.
 */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (plist) => {
    delete plist.modResults['aps-environment'];
    return plist;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = resolveAppConfig();
  const problems = storeBuildProblems(appConfig, process.env);
  if (problems.length > 0) {
    throw new Error(`A store build needs its own backend: ${problems.join('; ')}.`);
  }
  const edition = process.env.EDITION || 'norvato';
  const identity = (stores as Record<string, StoreIdentity | undefined>)[edition];
  if (!identity) throw new Error(`Edition "${edition}" has no entry in editions/stores.json.`);
  const { applicationId, easProjectId } = identity;
  const art = `./assets/${edition}`;
  // The colour the edition's pictures were drawn in (npm run generate:art), behind the
  // adaptive icon and tinting the notification icon.
  const { brand } = JSON.parse(readFileSync(path.join(__dirname, art, 'art.json'), 'utf8'));
  // Applied before the plugins below, so its change of the entitlements comes after theirs.
  return withoutPushEntitlement({
    ...config,
    name: appConfig.APP_NAME,
    slug: edition,
    scheme: 'qelt',
    // The build numbers live with the build service, which raises them for each store build.
    version: '1.0.0',
    orientation: 'portrait',
    icon: `${art}/icon.png`,
    userInterfaceStyle: 'automatic',
    // The system's texts in Russian and German, by path: the web bundle carries this
    // configuration, and a path costs it less than the texts. The name, the edition's brand,
    // stays as it is.
    locales: { ru: './src/i18n/native/ru.json', de: './src/i18n/native/de.json' },
    android: {
      package: applicationId,
      adaptiveIcon: { foregroundImage: `${art}/adaptive-icon.png`, backgroundColor: brand },
      // The holder's token, card and profile stay on this phone: a restored copy on another
      // would start logged in as someone else.
      allowBackup: false,
      blockedPermissions: [
        // The carrier module asks for it on its own; the network code the app reads needs none.
        'android.permission.READ_PHONE_STATE',
        // The template's, for drawing over other apps, which the app never does.
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    ios: { bundleIdentifier: applicationId },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      // Face ID confirms the holder before the passport data and payments open. Listed first: the
      // secure store's plugin, which wants no text of its own, would otherwise remove it.
      [
        'expo-local-authentication',
        {
          faceIDPermission: `${appConfig.APP_NAME} uses Face ID to keep your passport data and payments to you.`,
        },
      ],
      // The token needs no Face ID, so no usage text; with no backup there are no rules to add.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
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
      ['expo-notifications', { icon: `${art}/notification-icon.png`, color: brand }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: `${art}/splash-icon.png`,
          imageWidth: 200,
          backgroundColor: SPLASH_GROUNDS.light,
          // The brand's card could fade on the dark ground: the white one of the icon stands.
          dark: { image: `${art}/adaptive-icon.png`, backgroundColor: SPLASH_GROUNDS.dark },
        },
      ],
    ],
    extra: { appConfig, ...(easProjectId && { eas: { projectId: easProjectId } }) },
  });
};

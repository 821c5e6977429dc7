/** The build-time configuration values of an edition; shared by app.config.ts and the app. */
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

import Constants from 'expo-constants';

import type { AppConfigValues } from '../../app.config';

/** The edition's build-time values, resolved by app.config.ts and carried in the app manifest. */
export const AppConfig: AppConfigValues = Object.freeze(
  (Constants.expoConfig?.extra?.appConfig ?? {}) as AppConfigValues,
);

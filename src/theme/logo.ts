import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '../config/AppConfig';

const LOGOS: Record<string, ImageSourcePropType> = {
  norvato: require('../img/logo/norvato.png'),
  zefa: require('../img/logo/zefa.png'),
  brelm: require('../img/logo/brelm.png'),
};

export const logoFor = (key: string | undefined): ImageSourcePropType | null =>
  (key !== undefined && Object.hasOwn(LOGOS, key) && LOGOS[key]) || null;

/** The edition's logo, or null when `APP_LOGO` names none of ours. */
export const logo = logoFor(AppConfig.APP_LOGO);

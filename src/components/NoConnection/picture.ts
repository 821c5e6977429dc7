import type { ImageSourcePropType } from 'react-native';

/** The offline notice's picture; the phones carry it in the app. */
export const noConnectionPicture: ImageSourcePropType = require('./img/no-connection.png');

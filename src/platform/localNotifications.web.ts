import type { LoadLocalNotifications } from './localNotifications.types';

/** Browsers get the dashboard's banners only: the package is never loaded on the web. */
export const loadLocalNotifications: LoadLocalNotifications = () => Promise.resolve(null);

import { Platform } from 'react-native';

import { t } from '../i18n';
import type { LoadLocalNotifications, LocalNotifications } from './localNotifications.types';

// The Android channel of the app's alerts, rather than the package's "Miscellaneous". Android
// keeps the holder's settings for it by this id.
const ALERTS_CHANNEL = 'alerts';

/**
 * Holds the promise rather than its result, so calls made while the import is still running share
 * it and the handler is set once.
 */
let loaded: Promise<LocalNotifications | null> | undefined;

/** The package loads with the first alert or the first use of the switch, not with the app. */
export const loadLocalNotifications: LoadLocalNotifications = () =>
  (loaded ??= import('expo-notifications')
    .then(async (Notifications): Promise<LocalNotifications> => {
      // Android 13 asks for the permission only once the app has a channel; naming it again at
      // each start follows a change of the device's language.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(ALERTS_CHANNEL, {
          name: t('alerts.channel.name'),
          description: t('alerts.channel.description'),
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      const content = ({ title, body }: { title: string; body: string }) => ({ title, body });
      return {
        permission: async () => (await Notifications.getPermissionsAsync()).status,
        requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
        show: async (notice) => {
          await Notifications.scheduleNotificationAsync({
            identifier: notice.id,
            content: content(notice),
            trigger: { channelId: ALERTS_CHANNEL },
          });
        },
        schedule: async (notice, at) => {
          await Notifications.scheduleNotificationAsync({
            identifier: notice.id,
            content: content(notice),
            trigger: {
              type: Notifications.SchedulableTriggerInputTypes.DATE,
              date: at,
              channelId: ALERTS_CHANNEL,
            },
          });
        },
        cancel: async (ids) => {
          await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
        },
        cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
      };
    })
    // A package that fails to load means no notifications: the banners stay.
    .catch(() => null));

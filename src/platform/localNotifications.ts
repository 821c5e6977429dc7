/*
 * Loads expo-notifications on demand and wraps it in the few calls the app uses. The first call
 * starts the import, installs the foreground handler and builds the wrapper; later calls get the
 * same promise, which gives null if loading failed.
 */
import type { LoadLocalNotifications, LocalNotifications } from './localNotifications.types';

/**
 * Holds the promise rather than its result, so calls made while the import is still running share
 * it and the handler is set once.
 */
let loaded: Promise<LocalNotifications | null> | undefined;

/** The package loads with the first alert or the first use of the switch, not with the app. */
export const loadLocalNotifications: LoadLocalNotifications = () =>
  (loaded ??= import('expo-notifications')
    .then((Notifications): LocalNotifications => {
      // Without a handler, a notification arriving while the app is in the foreground is not
      // shown.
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
          // A null trigger delivers at once.
          await Notifications.scheduleNotificationAsync({
            identifier: notice.id,
            content: content(notice),
            trigger: null,
          });
        },
        schedule: async (notice, at) => {
          await Notifications.scheduleNotificationAsync({
            identifier: notice.id,
            content: content(notice),
            trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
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

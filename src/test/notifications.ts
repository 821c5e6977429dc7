import type { LocalNotifications, NoticePermission } from '../platform/localNotifications.types';

/** A phone's notifications that record what the app asks of them. */
export function fakeNotifications(permission: NoticePermission = 'granted') {
  // New mocks on each call, so recorded calls don't leak between fakes. `requestPermission`
  // answers true whatever `permission` was given; a test of a refusal must override it.
  return {
    permission: jest.fn<Promise<NoticePermission>, []>(async () => permission),
    requestPermission: jest.fn(async () => true),
    show: jest.fn<ReturnType<LocalNotifications['show']>, Parameters<LocalNotifications['show']>>(
      async () => undefined,
    ),
    schedule: jest.fn<
      ReturnType<LocalNotifications['schedule']>,
      Parameters<LocalNotifications['schedule']>
    >(async () => undefined),
    cancel: jest.fn<
      ReturnType<LocalNotifications['cancel']>,
      Parameters<LocalNotifications['cancel']>
    >(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
  } satisfies LocalNotifications;
}

/** One notification the app puts on the device: its id replaces an earlier one of the same id. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
}

export type NoticePermission = 'granted' | 'denied' | 'undetermined';

/** The device's local notifications, where it has them. */
export interface LocalNotifications {
  permission(): Promise<NoticePermission>;
  /** Asks the holder; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
  /** Shown at `at` by the device itself, with the app closed and no connection. */
  schedule(notice: LocalNotice, at: Date): Promise<void>;
  /** Withdraws scheduled notifications by id; one already shown or never scheduled is no fault. */
  cancel(ids: readonly string[]): Promise<void>;
  cancelAll(): Promise<void>;
}

/** Loads the notifications package on first use; null where the device has none (the web). */
export type LoadLocalNotifications = () => Promise<LocalNotifications | null>;

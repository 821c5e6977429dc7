/** The device's language as the platform reports it. */
export interface DeviceLocale {
  /** The language tag the device puts first (for example "ru-RU"), if it names one. */
  preferredLanguageTag(): string | undefined;
  /** Calls `listener` on each change of the device language; returns the unsubscribe. */
  onLanguageChange(listener: () => void): () => void;
}

/** The three calls device storage relies on, whichever facility keeps the values. */
export interface KeyValueStore {
  /** Shown in the message of a failure to parse what it holds. */
  readonly name: string;
  /** Keeps its values through an uninstall of the app, which empties the app's own storage. */
  readonly outlivesApp?: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

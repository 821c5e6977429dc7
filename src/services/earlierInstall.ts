import type { KeyValueStore } from '../platform/keyValueStore';

/** Where a start finds out whether its install has started before. */
export interface InstallMarker {
  /** The app storage key of the marker, and what it holds once written. */
  key: string;
  value: string;
}

/**
 * `secret`, a store that keeps its values through an uninstall of the app, as seen by an install
 * that must not inherit them: a reinstall would otherwise start logged in with the last holder's
 * token. The first access of a start that finds no `marker` in `plain` (which an uninstall
 * empties) removes `keys` from `secret`, then writes the marker; reads begun before that answer
 * nothing. A start whose check fails leaves the marker unwritten, and its next access checks again.
 */
export function withoutEarlierInstall(
  secret: KeyValueStore,
  plain: KeyValueStore,
  marker: InstallMarker,
  keys: readonly string[],
): KeyValueStore {
  let check: Promise<boolean> | undefined;
  let checked = false;

  // True when this start is its install's first and the values found were removed.
  const forgetEarlierInstall = () =>
    (check ??= (async () => {
      if ((await plain.getItem(marker.key)) !== null) return false;
      await Promise.all(keys.map((key) => secret.removeItem(key)));
      await plain.setItem(marker.key, marker.value);
      return true;
    })().then(
      (forgotten) => {
        checked = true;
        return forgotten;
      },
      (reason: unknown) => {
        check = undefined;
        throw reason;
      },
    ));

  return {
    name: secret.name,
    async getItem(key) {
      if (checked) return secret.getItem(key);
      // Side by side: the start's token read waits for no storage round trip more than before.
      const [forgotten, text] = await Promise.all([forgetEarlierInstall(), secret.getItem(key)]);
      return forgotten ? null : text;
    },
    async setItem(key, value) {
      await forgetEarlierInstall();
      await secret.setItem(key, value);
    },
    async removeItem(key) {
      await forgetEarlierInstall();
      await secret.removeItem(key);
    },
  };
}

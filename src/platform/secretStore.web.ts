import { asyncStorage } from './asyncStorage';
import type { KeyValueStore } from './keyValueStore';

// Browsers have no secure store: secrets stay in the same local storage as everything else, which
// goes with the site's data, so no install marker is kept either.
export const secretStore: KeyValueStore = asyncStorage;

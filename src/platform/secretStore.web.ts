import { asyncStorage } from './asyncStorage';
import type { KeyValueStore } from './keyValueStore';

// Browsers have no secure store: secrets stay in the same local storage as everything else.
export const secretStore: KeyValueStore = asyncStorage;

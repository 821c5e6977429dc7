/**
 * Points the API client at the sandbox under Jest. ApiService reads API_URL once, when it is first
 * loaded, so a test file that uses these helpers mocks AppConfig with a mutable copy:
 *
 *   jest.mock('<path>/config/AppConfig', () => ({
 *     AppConfig: { ...jest.requireActual('<path>/config/AppConfig').AppConfig },
 *   }));
 *
 * and loads ApiService (or the actions that use it) only after `startApiSandbox`.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { AppConfig } from '../config/AppConfig';
import type * as ApiServiceModule from '../services/ApiService';

type WritableConfig = { API_URL: string };

/** A sandbox over plain HTTP on a free port, with API_URL pointing at it. */
export async function startApiSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, tls: false, quiet: true });
  (AppConfig as WritableConfig).API_URL = sandbox.apiUrl;
  return sandbox;
}

/**
 * A second ApiService bound to another address (a closed port, say); the one the test file already
 * loaded keeps its own, and so does API_URL.
 */
export function loadApiService(apiUrl: string): typeof ApiServiceModule.ApiService {
  const config = AppConfig as WritableConfig;
  const previous = config.API_URL;
  let loaded: typeof ApiServiceModule | undefined;
  config.API_URL = apiUrl;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../services/ApiService');
    });
  } finally {
    config.API_URL = previous;
  }
  if (!loaded) throw new Error('ApiService did not load');
  return loaded.ApiService;
}

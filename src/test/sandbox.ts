/*
 * Builds the two network clients a test store needs from the app's own configuration, with just
 * their addresses replaced by the sandbox's.
 */
import { HELPDESK_PREFIX, type Sandbox } from '../../sandbox/server';
import { AppConfig } from '../config/AppConfig';
import { createApiService } from '../services/ApiService';
import type { AppServices } from '../services/AppServices';
import { createSupportService } from '../services/SupportService';

/** The edition's API client and help-desk client, both pointed at the sandbox. */
export function sandboxServices(sandbox: Sandbox): Pick<AppServices, 'api' | 'support'> {
  // Made up front, so each call of `support` resolves to the same client.
  const support = createSupportService({
    ...AppConfig,
    SUPPORT_CHANNEL: `${sandbox.url}${HELPDESK_PREFIX}api/v2/`,
  });
  return {
    api: createApiService({ ...AppConfig, API_URL: sandbox.apiUrl }),
    support: async () => support,
  };
}

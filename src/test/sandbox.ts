import { HELPDESK_PREFIX, SANDBOX_HELPDESK_ACCOUNT, type Sandbox } from '../../sandbox/server';
import { AppConfig } from '../config/AppConfig';
import { createApiService } from '../services/ApiService';
import type { AppServices } from '../services/AppServices';
import { createSupportService, SUPPORT_TIME_LIMITS } from '../services/SupportService';

/**
 * The edition's API client and help-desk client, both pointed at the sandbox; the help-desk
 * client goes the edition's way, through the relay unless the edition has a help-desk token.
 */
export function sandboxServices(sandbox: Sandbox): Pick<AppServices, 'api' | 'support'> {
  const config = {
    ...AppConfig,
    API_URL: sandbox.apiUrl,
    SUPPORT_CHANNEL: `${sandbox.url}${HELPDESK_PREFIX}api/v2/`,
  };
  return {
    api: createApiService(config),
    support: async (accessToken) => createSupportService(config, SUPPORT_TIME_LIMITS, accessToken),
  };
}

/** A client that calls the sandbox's help-desk itself, under the relay's own account. */
export function helpdeskOf(sandbox: Sandbox) {
  return createSupportService({
    API_URL: sandbox.apiUrl,
    SUPPORT_CHANNEL: `${sandbox.url}${HELPDESK_PREFIX}api/v2/`,
    SUPPORT_USER: SANDBOX_HELPDESK_ACCOUNT.user,
    SUPPORT_API_TOKEN: SANDBOX_HELPDESK_ACCOUNT.token,
  });
}

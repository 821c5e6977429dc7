import {
  failure,
  ResultStatus,
  success,
  type ServiceError,
  type ServiceResult,
} from './ServiceResult';
import { bodyOrNull, describeFailure, hasBody, REQUEST_TIMEOUT_MS, transportFailure } from './http';
import { createHttpClient, type HttpClient } from './httpClient';
import type { DataSetName, PostOperation } from './schemas/index';
import type {
  CallRateRecord,
  DataSetAnswers,
  NonceAnswer,
  OrderRecord,
  PaymentLinkAnswer,
  PaymentRequest,
  ProfileRecord,
  QueryRecord,
  TokenAnswer,
} from './types';
import type { AppConfigValues } from '../../app.config';
import { AppConfig } from '../config/AppConfig';
import { loadValidator, prefetchValidators } from './schemas/loadValidator';
import { codeOnDemand } from '../platform/codeOnDemand';
import { isHttpsAddress } from '../utils/paymentAddress';

export { ajvCompiler } from './schemas/compile';

/** The build-time values the API client is made from. */
export type ApiConfig = Pick<AppConfigValues, 'API_URL' | 'PARTNER_ID'>;

type Method = 'get' | 'post' | 'delete';

// Needed once per activation: they load with it, or ahead while the form is shown, not with the app.
const registrationCiphers = codeOnDemand(() => import('./registration'));

interface Answer {
  status: number;
  body: unknown;
}

type Sent = { ok: true; answer: Answer } | { ok: false; error: ServiceError };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function send(
  http: HttpClient,
  method: Method,
  url: string,
  options: { body?: unknown; token?: string | null } = {},
): Promise<Sent> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Token ${options.token}`;
  try {
    const response = await http.request({ method, url, data: options.body, headers });
    return { ok: true, answer: { status: response.status, body: response.data } };
  } catch (error) {
    return { ok: false, error: transportFailure(error) };
  }
}

function fromError(error: ServiceError): ServiceResult<never> {
  return failure(error.code, error.message, error.details);
}

// Safety net: an operation answers a result whatever happens inside it.
async function guarded<T>(operation: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await operation();
  } catch (error) {
    const details = describeFailure(error);
    return failure(null, details.message, details);
  }
}

/** The failure for a request body that breaks its schema, or null when it passes. */
async function rejectRequest(
  operation: PostOperation,
  body: unknown,
  message: string,
): Promise<ServiceResult<never> | null> {
  const validate = await loadValidator(['api', 'POST', operation, 'request']);
  if (validate === null || validate(body)) return null;
  return failure(400, message, [...(validate.errors ?? [])]);
}

function withPartner<T extends object>(body: T, partner: string | undefined) {
  return partner === undefined ? body : { ...body, partner };
}

/**
 * Writes a record as a query string (without "?"): nested records and lists become bracketed keys
 * (`filter[a]=1`, `ids[0]=5`), keys and values percent-encoded as encodeURIComponent does.
 */
export function serializeQueryObject(
  record: Record<string, unknown> | unknown[],
  prefix = '',
  separator = '&',
): string {
  const parts: string[] = [];
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    const fullKey = prefix === '' ? key : `${prefix}[${key}]`;
    if (typeof value === 'object' && value !== null) {
      parts.push(serializeQueryObject(value as Record<string, unknown>, fullKey, separator));
    } else {
      parts.push(`${encodeURIComponent(fullKey)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join(separator);
}

// An answer fetched ahead that waited longer than this is older than the holder should be shown.
const AHEAD_KEPT_MS = 30_000;

const aheadKey = (name: string, token?: string | null, query?: QueryRecord | null) =>
  JSON.stringify([name, token ?? null, query ? serializeQueryObject(query) : '']);

/**
 * A client of the operator's backend at `API_URL`; every operation answers a `ServiceResult`,
 * none throws.
 */
export function createApiService(config: ApiConfig, timeoutMs = REQUEST_TIMEOUT_MS) {
  // Paths go under API_URL's own path, "/register/" included.
  // A server that never answers must not leave a screen waiting for good.
  const http = createHttpClient({ baseURL: config.API_URL, timeout: timeoutMs });
  const partner = config.PARTNER_ID;

  function fetchData<N extends DataSetName>(
    name: N,
    token?: string | null,
    query?: QueryRecord | null,
  ): Promise<ServiceResult<DataSetAnswers[N]>> {
    return guarded(async () => {
      const queryText = query ? serializeQueryObject(query) : '';
      const path = queryText === '' ? `/${name}/` : `/${name}/?${queryText}`;
      const sent = await send(http, 'get', path, { token });
      if (!sent.ok) return fromError(sent.error);

      const message = `Wrong GET /${name}/ response`;
      const { body } = sent.answer;
      const validate = await loadValidator(['api', 'GET', name, 'response']);
      if (!hasBody(body) || !validate) return failure(400, message, null);
      if (!validate(body)) return failure(400, message, [...(validate.errors ?? [])]);
      return success(body as DataSetAnswers[N]);
    });
  }

  // Requests sent ahead of the screen that needs them, each taken up once by a matching request.
  const ahead = new Map<string, { answer: Promise<ServiceResult<unknown>>; sentAt: number }>();

  const api = {
    /** Step 1 of the registration exchange. */
    getNonce(simId: string): Promise<ServiceResult<NonceAnswer>> {
      return guarded(async () => {
        const sent = await send(http, 'post', '/register/', {
          body: withPartner({ sim_id: simId }, partner),
        });
        if (!sent.ok) return fromError(sent.error);
        const { body } = sent.answer;
        if (isRecord(body) && typeof body.nonce === 'string' && body.nonce !== '') {
          return success({ nonce: body.nonce });
        }
        return failure(500, 'Wrong nonce response', bodyOrNull(body));
      });
    },

    /** Fetches the registration ciphers ahead, so that an activation then needs only the API. */
    async prepareRegistration(): Promise<void> {
      // A failure here costs nothing: the exchange fetches them again.
      await registrationCiphers().catch(() => undefined);
    },

    /** Fetches ahead the checks of the answers that the screens after the start ask for. */
    prefetchChecks: prefetchValidators,

    /** The whole registration exchange: nonce, cnonce, and the decryption of the token. */
    getToken(simId: string, password: string): Promise<ServiceResult<TokenAnswer>> {
      return guarded(async () => {
        const rejected = await rejectRequest(
          'register',
          { id: simId, secret: password },
          'Wrong register sim request',
        );
        if (rejected) return rejected;

        const [nonce, { computeCnonce, readTokenAnswer }] = await Promise.all([
          api.getNonce(simId),
          registrationCiphers(),
        ]);
        if (nonce.status === ResultStatus.error) return nonce;

        const cnonce = computeCnonce(nonce.data.nonce, password);
        const sent = await send(http, 'post', '/register/', {
          body: withPartner({ sim_id: simId, cnonce }, partner),
        });
        if (!sent.ok) return fromError(sent.error);
        return readTokenAnswer(bodyOrNull(sent.answer.body), password);
      });
    },

    orderSim(order: OrderRecord): Promise<ServiceResult<null>> {
      return guarded(async () => {
        const rejected = await rejectRequest('order_sim', order, 'Wrong order sim request');
        if (rejected) return rejected;
        const sent = await send(http, 'post', '/order_sim/', { body: order });
        if (!sent.ok) return fromError(sent.error);
        if (sent.answer.status === 201) return success(null);
        return failure(500, 'Wrong order sim response format', bodyOrNull(sent.answer.body));
      });
    },

    updateProfile(token: string, profile: ProfileRecord): Promise<ServiceResult<null>> {
      return guarded(async () => {
        const rejected = await rejectRequest('user', profile, 'Wrong profile update request');
        if (rejected) return rejected;
        const sent = await send(http, 'post', '/user/', { body: profile, token });
        if (!sent.ok) return fromError(sent.error);
        if (sent.answer.status === 200) return success(null);
        return failure(
          500,
          'Wrong update user profile response format',
          bodyOrNull(sent.answer.body),
        );
      });
    },

    buyBundle(token: string, bundleId: number): Promise<ServiceResult<null>> {
      return guarded(async () => {
        const sent = await send(http, 'post', '/sim_bundle/', {
          body: { bundle: bundleId },
          token,
        });
        if (!sent.ok) return fromError(sent.error);
        const { status, body } = sent.answer;
        // Text that is no JSON is not the backend's answer, such as a hotel network's login page.
        const foreign = typeof body === 'string' && body !== '';
        if (status === 200 && !foreign) return success(null);
        return failure(500, 'Wrong buy bundle response format', bodyOrNull(body));
      });
    },

    /** Cancels a bought bundle (a subscription) by the id of the holder's bundle. */
    cancelBundle(token: string, simBundleId: number): Promise<ServiceResult<null>> {
      return guarded(async () => {
        const path = `/sim_bundle/${encodeURIComponent(String(simBundleId))}/`;
        const sent = await send(http, 'delete', path, { token });
        if (!sent.ok) return fromError(sent.error);
        const { status, body } = sent.answer;
        if (status === 200 && isRecord(body) && body.success === 'ok') return success(null);
        return failure(500, 'Wrong cancel bundle response format', bodyOrNull(body));
      });
    },

    /** Opens a payment; the answer's `payment_link` is the hosted payment page. */
    getPaymentLink(
      token: string,
      payment: PaymentRequest,
    ): Promise<ServiceResult<PaymentLinkAnswer>> {
      return guarded(async () => {
        const sent = await send(http, 'post', '/payment/', { body: payment, token });
        if (!sent.ok) return fromError(sent.error);
        const { body } = sent.answer;
        // The link is opened in a web view or a frame of the app's page: only https will do.
        if (isRecord(body) && isHttpsAddress(body.payment_link)) {
          return success(body as PaymentLinkAnswer);
        }
        return failure(500, 'Wrong get payment link response format', bodyOrNull(body));
      });
    },

    /**
     * Fetches a data set; the answer must pass the data set's response schema. A matching request
     * sent ahead (`getDataAhead`) is taken up, whatever it answers, instead of sending another.
     */
    async getData<N extends DataSetName>(
      name: N,
      token?: string | null,
      query?: QueryRecord | null,
    ): Promise<ServiceResult<DataSetAnswers[N]>> {
      const key = aheadKey(name, token, query);
      const early = ahead.get(key);
      ahead.delete(key);
      // A failure too is the answer its own request would have had: the screen shows it as such.
      if (early && Date.now() - early.sentAt <= AHEAD_KEPT_MS) {
        return early.answer as Promise<ServiceResult<DataSetAnswers[N]>>;
      }
      return fetchData(name, token, query);
    },

    /**
     * Sends now the request a screen is known to make next, so that its answer is on its way
     * while the start goes on; nothing enters the state until that screen asks.
     */
    getDataAhead(name: DataSetName, token?: string | null, query?: QueryRecord | null): void {
      const key = aheadKey(name, token, query);
      if (!ahead.has(key)) {
        ahead.set(key, { answer: fetchData(name, token, query), sentAt: Date.now() });
      }
    },

    /** Call rates of a country; no token, even where the caller holds one. */
    getCallRate(countryCode: string): Promise<ServiceResult<CallRateRecord>> {
      return guarded(async () => {
        const sent = await send(http, 'get', `call_rate/${encodeURIComponent(countryCode)}/`);
        if (!sent.ok) return fromError(sent.error);
        const { body } = sent.answer;
        // The screen reads members of it, so text or a list would not do.
        if (isRecord(body)) return success(body as CallRateRecord);
        return failure(500, `Wrong GET /call_rate/${countryCode}/ response`, bodyOrNull(body));
      });
    },
  };
  return api;
}

export type ApiClient = ReturnType<typeof createApiService>;

/** The app's client of the backend, made from the edition's values. */
export const ApiService: ApiClient = createApiService(AppConfig);

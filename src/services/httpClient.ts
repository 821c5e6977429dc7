/**
 * The HTTP client of both services, over the platform's `fetch`. Its failures read as the services
 * have always reported them: "Request failed with status code N" with the answer for an error
 * status, "Network Error" (or the transport's own text and code) when no answer came, and
 * "timeout of N ms exceeded" when the answer took too long.
 */

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface HttpRequest {
  method: HttpMethod;
  /** A path under the base address, or an absolute address. */
  url: string;
  /** A record or list goes as JSON; bytes and text go as they are. */
  data?: unknown;
  headers?: Record<string, string>;
  /** This request's own time limit in milliseconds, over the client's. */
  timeout?: number;
}

export interface HttpResponse {
  status: number;
  /** The parsed JSON body; a body that is not JSON stays text, and no body is the empty text. */
  data: unknown;
}

export interface HttpClientOptions {
  baseURL: string;
  /** Milliseconds until a request without an answer counts as having none; 0 waits for good. */
  timeout?: number;
  headers?: Record<string, string>;
  /** The transport; the platform's own unless a test supplies another. */
  fetch?: typeof fetch;
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** Why a request did not end in a 2xx answer; `response` is there when an answer came. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path goes under the base address's own path, whether or not it starts with "/". */
export function joinUrl(baseURL: string, url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

const isBinary = (data: unknown) =>
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data) ||
  (typeof Blob !== 'undefined' && data instanceof Blob);

function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isBinary(data)) return data as BodyInit;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The transport's own code (ECONNREFUSED under Node), when the failure names one. */
function transportCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function noAnswer(error: unknown): HttpError {
  const code = transportCode(error);
  const cause = (error as { cause?: { message?: unknown } } | null)?.cause;
  // Browsers and the phones word a lost connection each their own way; the app reads one.
  const message = code && typeof cause?.message === 'string' ? cause.message : 'Network Error';
  return new HttpError(message, code ?? 'ERR_NETWORK');
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseURL, headers: common = {} } = options;
  return {
    async request({ method, url, data, headers: own = {}, timeout = options.timeout ?? 0 }) {
      const send = options.fetch ?? fetch;
      const headers: Record<string, string> = {
        Accept: 'application/json, text/plain, */*',
        ...common,
        ...own,
      };
      const body = encodeBody(data, headers);
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeout)
          : undefined;
      try {
        let response: Response;
        let text: string;
        try {
          response = await send(joinUrl(baseURL, url), {
            method: method.toUpperCase(),
            headers,
            body,
            signal: controller.signal,
          });
          text = await response.text();
        } catch (error) {
          if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
          throw noAnswer(error);
        }
        const answer: HttpResponse = { status: response.status, data: parseBody(text) };
        if (answer.status >= 200 && answer.status < 300) return answer;
        throw new HttpError(
          `Request failed with status code ${answer.status}`,
          answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
          answer,
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

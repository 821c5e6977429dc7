// How both services turn axios outcomes into result fields, so the screens read one form.
import { isAxiosError } from 'axios';

import type { ServiceError } from './ServiceResult';

/** How long a request may wait for its answer before it counts as having none. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** An answer body as failure details: null when none came; an empty text stays as it came. */
export function bodyOrNull(body: unknown): unknown {
  return body === undefined ? null : body;
}

export interface FailureRecord {
  name: string;
  code: string | null;
  message: string;
}

// A plain record rather than the error object, which holds the request, sockets and config.
export function describeFailure(error: unknown): FailureRecord {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return {
      name: error.name,
      code: typeof code === 'string' ? code : null,
      message: error.message,
    };
  }
  return { name: 'Error', code: null, message: String(error) };
}

/**
 * An error status keeps the status as a number (the screens test 400, 401, 403, 429); a request
 * that got no answer is a "Network Error" on every platform (axios words it so in browsers, while
 * under Node it reports the socket's error, e.g. ECONNREFUSED), its axios code kept in `details`.
 */
export function transportFailure(error: unknown): ServiceError {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return {
      code: status,
      message: error.message,
      details: hasBody(data) ? data : describeFailure(error),
    };
  }
  const details = describeFailure(error);
  if (isAxiosError(error)) {
    const text = details.message;
    const message = text.includes('Network Error')
      ? text
      : text
        ? `Network Error: ${text}`
        : 'Network Error';
    return { code: null, message, details };
  }
  return { code: null, message: details.message, details };
}

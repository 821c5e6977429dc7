/** What the sandbox's routes read out of a request, written once for all of them. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The largest file the help-desk, and the relay in front of it, take. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A query parameter's first value, or undefined when it is missing or not a text. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Files come as raw bytes of any media type: the routes of `scope` read every body as it is. */
export function acceptRawBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (_request, body, done) => done(null, body),
  );
}

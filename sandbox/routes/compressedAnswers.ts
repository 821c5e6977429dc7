import type { FastifyInstance } from 'fastify';

import { chooseEncoding, compress } from './staticFiles';

/** Smaller answers gain less than the encoding's own overhead. */
const SMALLEST_COMPRESSED = 1024;

const addVary = (current: unknown, name: string): string =>
  [
    ...String(current ?? '')
      .split(/\s*,\s*/)
      .filter(Boolean),
    name,
  ]
    .filter((entry, index, all) => all.indexOf(entry) === index)
    .join(', ');

/**
 * Sends the JSON answers of the API and the help-desk compressed where the client takes it, as a
 * real host does: on a traveller's slow link the country list alone is 27 KB raw.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('content-encoding')) return payload;
    if (!/^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const data =
      typeof payload === 'string'
        ? Buffer.from(payload)
        : Buffer.isBuffer(payload)
          ? payload
          : null;
    if (!data || data.length < SMALLEST_COMPRESSED) return payload;
    reply.header('vary', addVary(reply.getHeader('vary'), 'Accept-Encoding'));
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compress(data, encoding, 'perAnswer');
  });
}

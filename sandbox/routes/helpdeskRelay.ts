/**
 * The operator's relay to the help-desk: the help-desk's own paths under the API, called with
 * the holder's access token. The relay alone holds the help-desk account, and it answers only
 * for the SIM card of the token, so the app carries no shared secret.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { acceptRawBodies, isRecord, queryValue } from './requestParts';

export interface HelpdeskAnswer {
  status: number;
  contentType: string;
  body: Buffer;
}

export interface HelpdeskCall {
  method: string;
  /** Path and query under the help-desk's base address. */
  path: string;
  body?: Buffer;
  contentType?: string;
}

/** The `Via` header of the relay's own requests, which the sandbox's log of the app leaves out. */
export const RELAY_VIA = '1.1 sandbox-relay';

/** Sends one request to the help-desk under the relay's account. */
export type Helpdesk = (call: HelpdeskCall) => Promise<HelpdeskAnswer>;

export interface HelpdeskRelayOptions {
  /** The SIM card an access token was given for. */
  simIdOf(token: string): string | undefined;
  helpdesk: Helpdesk;
}

/**
 * A help-desk client over HTTP(S) at `base()` (known once the server listens), trusting the
 * given certificate, with the account's Basic header on every request.
 */
export function helpdeskOver(
  base: () => string,
  account: { user: string; token: string },
  ca?: string,
): Helpdesk {
  const authorization = `Basic ${Buffer.from(`${account.user}/token:${account.token}`, 'utf8').toString('base64')}`;
  return (call) =>
    new Promise((resolve, reject) => {
      const url = new URL(call.path, base());
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const headers: Record<string, string | number> = {
        authorization,
        accept: 'application/json',
        via: RELAY_VIA,
      };
      if (call.body) {
        headers['content-type'] = call.contentType ?? 'application/json';
        headers['content-length'] = call.body.length;
      }
      const outgoing = send(url.href, { method: call.method, headers, ca }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 502,
            contentType: incoming.headers['content-type'] ?? 'application/json',
            body: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end(call.body);
    });
}

const refused = (reply: FastifyReply) =>
  reply.code(403).send({ detail: 'You do not have permission to perform this action.' });

// Another card's ticket is answered as if it did not exist.
const notFound = (reply: FastifyReply) => reply.code(404).send({ detail: 'Not found.' });

function relayed(reply: FastifyReply, answer: HelpdeskAnswer) {
  // The help-desk refusing the relay's own account is no fault of the holder's token.
  if (answer.status === 401)
    return reply.code(502).send({ detail: 'The help-desk refused the relay.' });
  return reply.code(answer.status).type(answer.contentType).send(answer.body);
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');

export const helpdeskRelayRoutes: FastifyPluginAsync<HelpdeskRelayOptions> = async (
  app,
  { simIdOf, helpdesk },
) => {
  const simIds = new WeakMap<FastifyRequest, string>();
  const simOf = (request: FastifyRequest) => simIds.get(request) as string;

  app.addHook('onRequest', async (request, reply) => {
    const header = request.headers.authorization;
    if (header === undefined) {
      return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    }
    const match = /^Token (\S+)$/.exec(header);
    const simId = match ? simIdOf(match[1]) : undefined;
    if (simId === undefined) return reply.code(401).send({ detail: 'Invalid token.' });
    simIds.set(request, simId);
  });

  // A help-desk that cannot be reached is the relay's gateway failure, not the app's.
  app.setErrorHandler(async (error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode;
    if (status !== undefined && status < 500) {
      return reply.code(status).send({ detail: error.message });
    }
    return reply.code(502).send({ detail: 'The help-desk could not be reached.' });
  });

  const ticketsOf = (simId: string) =>
    helpdesk({ method: 'GET', path: `tickets.json?external_id=${encodeURIComponent(simId)}` });

  /** Whether the help-desk lists the ticket under the card's SIM ID. */
  async function owns(simId: string, ticketId: string): Promise<boolean> {
    if (!/^[0-9]+$/.test(ticketId)) return false;
    const answer = await ticketsOf(simId);
    if (answer.status !== 200) return false;
    const { tickets } = JSON.parse(answer.body.toString('utf8')) as { tickets?: unknown };
    return (
      Array.isArray(tickets) &&
      tickets.some((ticket) => isRecord(ticket) && ticket.id === Number(ticketId))
    );
  }

  app.get('/tickets.json', async (request, reply) => {
    const asked = queryValue(request, 'external_id');
    if (asked !== undefined && asked !== simOf(request)) return refused(reply);
    return relayed(reply, await ticketsOf(simOf(request)));
  });

  app.post('/tickets.json', async (request, reply) => {
    const ticket = isRecord(request.body) ? request.body.ticket : undefined;
    if (isRecord(ticket) && ticket.external_id !== simOf(request)) return refused(reply);
    const body = json(request.body ?? {});
    return relayed(reply, await helpdesk({ method: 'POST', path: 'tickets.json', body }));
  });

  app.get<{ Params: { id: string } }>('/tickets/:id/comments.json', async (request, reply) => {
    const { id } = request.params;
    if (!(await owns(simOf(request), id))) return notFound(reply);
    return relayed(reply, await helpdesk({ method: 'GET', path: `tickets/${id}/comments.json` }));
  });

  app.put<{ Params: { id: string } }>('/tickets/:id.json', async (request, reply) => {
    const { id } = request.params;
    if (!(await owns(simOf(request), id))) return notFound(reply);
    const body = json(request.body ?? {});
    return relayed(reply, await helpdesk({ method: 'PUT', path: `tickets/${id}.json`, body }));
  });

  // Files come as raw bytes of any media type, as the help-desk takes them.
  await app.register(async (raw) => {
    acceptRawBodies(raw);
    raw.post('/uploads.json', async (request, reply) => {
      const name = queryValue(request, 'filename') ?? '';
      const answer = await helpdesk({
        method: 'POST',
        path: `uploads.json?filename=${encodeURIComponent(name)}`,
        body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
        contentType: request.headers['content-type'] ?? 'application/octet-stream',
      });
      return relayed(reply, answer);
    });
  });
};

import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { resolveAppConfig } from '../app.config';
import { loadOrCreateCertificate } from './cert';
import { demoCards } from './data/cards';
import type { DemoCard } from './data/cards';
import { FaultStore, RequestLog, installFaults } from './faults';
import type { Fault, RecordedRequest } from './faults';
import { Registration } from './registration';
import { compressAnswers } from './routes/compressedAnswers';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
import { helpdeskRoutes } from './routes/helpdesk';
import { helpdeskOver, helpdeskRelayRoutes } from './routes/helpdeskRelay';
import { registerOperatorRoutes } from './routes/operator';
import { registerInfoPages, registerPaymentPages } from './routes/pages';
import { registerStaticFallback } from './routes/staticFiles';
import { SandboxState } from './state';

export const API_PREFIX = '/api/';
export const HELPDESK_PREFIX = '/helpdesk/';
/** The operator's relay to the help-desk, for editions without a help-desk token of their own. */
export const HELPDESK_RELAY_PREFIX = `${API_PREFIX}helpdesk/`;

/** The help-desk account of the sandbox's relay, which no edition carries. */
export const SANDBOX_HELPDESK_ACCOUNT = {
  user: 'relay@operator.example',
  token: 'sandbox-helpdesk-token',
};

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The port of the payment provider's origin; 0 (the default) picks a free one. */
  paymentPort?: number;
  host?: string;
  /** HTTPS with the sandbox's self-signed certificate (default), or plain HTTP. */
  tls?: boolean;
  /** Folder of the web export served at '/'. */
  staticDir?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /** Where the certificate is kept; defaults to sandbox/.cert. */
  certDir?: string;
  /**
   * The account the help-desk accepts, which the relay uses too; defaults to the one of an
   * edition that sets a help-desk token, else the sandbox's own.
   */
  helpdesk?: { user: string; token: string };
}

export interface Sandbox {
  /** Origin, e.g. https://127.0.0.1:8443 */
  url: string;
  /** url + '/api/' */
  apiUrl: string;
  /** The payment provider's origin, another port of the same host, e.g. https://127.0.0.1:8444 */
  paymentUrl: string;
  cards: readonly DemoCard[];
  close(): Promise<void>;
  addFault(fault: Fault): number;
  clearFaults(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Back to the initial data: the demo cards as at start, no activations. */
  reset(): void;
  /** Ends a payment as its provider would after the holder has left the payment page. */
  settlePayment(id: number, status: 'confirmed' | 'failed' | 'cancelled'): void;
}

/** The help-desk account an edition calls under, or the relay's when it has none. */
export function helpdeskAccount(config: { SUPPORT_USER?: string; SUPPORT_API_TOKEN?: string }) {
  const { SUPPORT_USER: user, SUPPORT_API_TOKEN: token } = config;
  return user && token ? { user, token } : SANDBOX_HELPDESK_ACCOUNT;
}

// No includeSubDomains: a sandbox on a host name must not pin that name's other services.
const HSTS = 'max-age=31536000';

function originOf(protocol: string, host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `${protocol}://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = '127.0.0.1', tls = true, staticDir, quiet = false } = options;
  const { helpdesk = helpdeskAccount(resolveAppConfig(process.env)) } = options;
  const certificate = tls ? await loadOrCreateCertificate(options.certDir) : undefined;
  // The routes do not care whether the server below is http or https.
  const server = (): FastifyInstance => {
    // Closing must not wait for kept-alive connections or injected delays.
    const base = { logger: false, forceCloseConnections: true } as const;
    // HTTP/2 as a real host serves it, so the browser's many small chunks share one connection;
    // a client that cannot negotiate it (Node's own, older tools) gets HTTP/1.1.
    const made = (certificate
      ? Fastify({
          ...base,
          http2: true,
          https: { key: certificate.key, cert: certificate.cert, allowHTTP1: true },
        })
      : Fastify(base)) as unknown as FastifyInstance;
    // As a real host does: browsers keep to HTTPS for this host from the first answer on.
    if (certificate) {
      made.addHook('onSend', async (_request, reply) => {
        reply.header('Strict-Transport-Security', HSTS);
      });
    }
    return made;
  };
  const app = server();
  // The provider's page lives on an origin of its own, so it can never read the app's storage.
  const payments = server();

  // Known once the server listens; the relay reaches the help-desk through it.
  let url = '';
  let paymentUrl = '';
  const state = new SandboxState();
  const passwords = new Map(demoCards.map((card) => [card.simId, card.password]));
  const registration = new Registration((simId) => passwords.get(simId));
  const faults = new FaultStore();
  const log = new RequestLog();
  const reset = () => {
    state.reset();
    registration.reset();
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // The export's own files would bury the requests of the app.
      if (request.is404 && reply.statusCode < 400) return;
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${ms} ms`);
    });
  }
  // A body over a route's limit is read to its end before the 413 goes, as a front server does:
  // a browser still sending when the answer comes sees a reset connection, not the status.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE' || request.raw.readableEnded) {
      return reply.send(error);
    }
    request.raw.once('end', () => reply.send(error)).resume();
    return reply;
  });
  compressAnswers(app);
  installFaults(app, faults, log, {
    recordPrefixes: [API_PREFIX, HELPDESK_PREFIX],
    controlPrefix: CONTROL_PREFIX,
  });
  registerOperatorRoutes(app, { state, registration, paymentOrigin: () => paymentUrl });
  await app.register(helpdeskRelayRoutes, {
    prefix: HELPDESK_RELAY_PREFIX,
    simIdOf: (token) => registration.simIdOf(token),
    helpdesk: helpdeskOver(() => `${url}${HELPDESK_PREFIX}api/v2/`, helpdesk, certificate?.cert),
  });
  // Registered after the fault hooks so that faults and the request log cover the help-desk too.
  await app.register(helpdeskRoutes, {
    prefix: `${HELPDESK_PREFIX}api/v2/`,
    ...helpdesk,
    autoReply: 'Thank you for writing to us. An agent will answer shortly.',
  });
  registerPaymentPages(payments, state, () => url);
  registerInfoPages(app);
  registerControlRoutes(app, { faults, log, reset, state });
  registerStaticFallback(app, {
    staticDir,
    apiPrefixes: [API_PREFIX, HELPDESK_PREFIX, CONTROL_PREFIX],
  });

  await app.listen({ port, host });
  const { port: actualPort } = app.server.address() as AddressInfo;
  url = originOf(tls ? 'https' : 'http', host, actualPort);
  try {
    await payments.listen({ port: options.paymentPort ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port: paymentPort } = payments.server.address() as AddressInfo;
  paymentUrl = originOf(tls ? 'https' : 'http', host, paymentPort);

  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    paymentUrl,
    cards: demoCards,
    close: async () => {
      faults.endDelays();
      await Promise.all([app.close(), payments.close()]);
    },
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    reset,
    settlePayment: (id, status) => void state.settlePayment(id, status),
  };
}

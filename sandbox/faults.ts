import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { constants as http2 } from 'node:http2';
import type { ServerHttp2Stream } from 'node:http2';

import { RELAY_VIA } from './routes/helpdeskRelay';

/** A failure that the sandbox plays instead of, or before, its normal answer. */
export interface Fault {
  /** Path without query, e.g. '/api/sim/'; a trailing '*' matches every path that starts so. */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Raw text sent as it stands, for malformed or schema-breaking answers. */
  body?: string;
  contentType?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; without it, until the faults are cleared. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

const MAX_RECORDED = 1000;

export class FaultStore {
  private faults: { id: number; fault: Fault; left: number }[] = [];
  private nextId = 1;
  private pendingDelays = new Set<() => void>();

  add(fault: Fault): number {
    const id = this.nextId++;
    this.faults.push({ id, fault, left: fault.times ?? Infinity });
    return id;
  }

  clear(): void {
    this.faults = [];
  }

  list(): (Fault & { id: number })[] {
    return this.faults.map(({ id, fault }) => ({ id, ...fault }));
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.faults.find(({ fault }) => matches(fault, method, path));
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults = this.faults.filter((other) => other !== entry);
    return entry.fault;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pendingDelays.add(done);
    });
  }

  /** Ends all running delays at once, so that closing the server does not wait for them. */
  endDelays(): void {
    for (const done of [...this.pendingDelays]) done();
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** Checks a fault handed in over HTTP; answers the fault or the reason it is refused. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'The fault must be a JSON object';
  const record = value as Record<string, unknown>;
  if (typeof record.path !== 'string' || !record.path.startsWith('/')) {
    return 'path must be a text beginning with "/"';
  }
  const checks: [keyof Fault, string][] = [
    ['method', 'string'],
    ['status', 'number'],
    ['delayMs', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['drop', 'boolean'],
    ['times', 'number'],
  ];
  for (const [key, type] of checks) {
    if (record[key] !== undefined && typeof record[key] !== type) return `${key} must be a ${type}`;
  }
  if (record.status !== undefined) {
    const status = record.status as number;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return 'status must be a whole number from 200 to 599';
    }
  }
  return record as unknown as Fault;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(request: FastifyRequest): void {
    const url = new URL(request.url, 'http://sandbox');
    this.entries.push({
      method: request.method,
      path: url.pathname,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      time: new Date().toISOString(),
    });
    if (this.entries.length > MAX_RECORDED) this.entries.shift();
  }

  list(): RecordedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Records every request of the app whose path starts with one of `recordPrefixes` (not the
 * relay's own calls to the help-desk) and plays the faults on every path outside
 * `controlPrefix`. Runs after the body is parsed, so the log holds the parsed body.
 */
export function installFaults(
  app: FastifyInstance,
  faults: FaultStore,
  log: RequestLog,
  { recordPrefixes, controlPrefix }: { recordPrefixes: string[]; controlPrefix: string },
): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = new URL(request.url, 'http://sandbox').pathname;
    if (path.startsWith(controlPrefix)) return;
    const fromApp = request.headers.via !== RELAY_VIA;
    if (fromApp && recordPrefixes.some((prefix) => path.startsWith(prefix))) log.add(request);

    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await faults.delay(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      // Over HTTP/2 the connection carries the other requests too: only this one's stream is
      // reset, as a lost request looks there.
      const { stream } = request.raw as { stream?: ServerHttp2Stream };
      if (stream) stream.close(http2.NGHTTP2_INTERNAL_ERROR);
      else request.raw.socket.destroy();
      return;
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(fault.body);
    }
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .type(fault.contentType ?? 'application/json')
        .send(JSON.stringify({ detail: `Sandbox fault ${fault.status}` }));
    }
    // A delay alone: the normal answer follows, late.
  });
}

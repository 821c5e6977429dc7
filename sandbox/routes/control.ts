import type { FastifyInstance } from 'fastify';

import { demoCards } from '../data/cards';
import { parseFault } from '../faults';
import type { FaultStore, RequestLog } from '../faults';

export const CONTROL_PREFIX = '/__sandbox/';

/** Endpoints for browser tests to steer the sandbox; the same operations are on its handle. */
export function registerControlRoutes(
  app: FastifyInstance,
  { faults, log, reset }: { faults: FaultStore; log: RequestLog; reset: () => void },
): void {
  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ detail: fault });
    return reply.code(201).send({ id: faults.add(fault) });
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => faults.list());

  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    faults.clear();
    return { success: 'ok' };
  });

  app.get(`${CONTROL_PREFIX}requests`, async () => log.list());

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    log.clear();
    return { success: 'ok' };
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    reset();
    return { success: 'ok' };
  });

  app.get(`${CONTROL_PREFIX}cards`, async () => demoCards);
}

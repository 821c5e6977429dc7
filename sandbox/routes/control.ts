/*
 * Lets a test steer and inspect a running sandbox over HTTP, under a prefix that keeps these
 * routes apart from the operator's API. The handlers hold no data: they work on the fault store,
 * the request log, the reset function and the state passed in, so a change made here shows in
 * whatever else uses those objects.
 */
import type { FastifyInstance } from 'fastify';

import { demoCards } from '../data/cards';
import { parseFault } from '../faults';
import type { FaultStore, RequestLog } from '../faults';
import type { SandboxState } from '../state';

const SETTLED_STATUSES = ['confirmed', 'failed', 'cancelled'] as const;

export const CONTROL_PREFIX = '/__sandbox/';

/** Endpoints for browser tests to steer the sandbox; the same operations are on its handle. */
export function registerControlRoutes(
  app: FastifyInstance,
  {
    faults,
    log,
    reset,
    state,
  }: { faults: FaultStore; log: RequestLog; reset: () => void; state: SandboxState },
): void {
  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    // A string from the parser is the error text; anything else is the fault to store.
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

  // The provider finishing a payment after the holder has left its page.
  app.post<{ Params: { id: string }; Body: unknown }>(
    `${CONTROL_PREFIX}payments/:id`,
    async (request, reply) => {
      // A request without a body is treated as an empty object, so it ends in the 400 below
      // instead of throwing here.
      const { status } = (request.body ?? {}) as { status?: unknown };
      // Comparing with the known values also narrows the unknown input to their type. "progress"
      // is not among them and is refused.
      const settled = SETTLED_STATUSES.find((known) => known === status);
      if (!settled) {
        return reply
          .code(400)
          .send({ detail: `status must be one of ${SETTLED_STATUSES.join(', ')}` });
      }
      const outcome = state.settlePayment(Number(request.params.id), settled);
      if (!outcome.ok)
        return reply
          .code(outcome.reason === 'notFound' ? 404 : 409)
          .send({ detail: outcome.message });
      return outcome.value;
    },
  );
}

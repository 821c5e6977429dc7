/*
 * Registers the sandbox's /api/ routes on a Fastify instance, answering from the shared
 * SandboxState, the Registration and the catalogue data. Except for /api/register/, where a client
 * obtains its token, each handler first settles who is asking through holder or visitor, and stops
 * at once if the 401 has already gone out. It then checks its input, and only after that reads or
 * changes the state, so a refused purchase, payment or profile leaves the stored data as it was.
 * Refusals with a single cause carry `detail`; faulty fields are answered as lists of messages
 * under their names.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bundlesFor, callRateFor, ratesFor } from '../data/catalogue';
import { countries } from '../data/countries';
import { faqFor } from '../data/faq';
import type { ProfileFields } from '../data/types';
import type { Registration } from '../registration';
import { periods } from '../state';
import type { Period, SandboxState } from '../state';
import { queryValue } from './requestParts';

export interface OperatorContext {
  state: SandboxState;
  registration: Registration;
  /** Where the payment provider's pages are, once the sandbox listens. */
  paymentOrigin: () => string;
}

type Body = Record<string, unknown>;
type FieldErrors = Record<string, string[]>;

const TEN_DIGITS = /^[0-9]{10}$/;
/**
 * The last group needs a character of its own, so "5" fails and "55" passes. In "+46 70 123 45 67"
 * the prefix takes "+46", the next group "70" and the tail the rest.
 */
const PHONE = /^[+]?[0-9]{0,4}[\s]*[(]?[0-9]{1,4}[)]?[-\s0-9]+$/;
/**
 * Checks the shape only: "2033-02-31" passes here and is caught by isCalendarDay.
 */
const DAY_TEXT = /^[0-9]{4}[-][0-9]{2}[-][0-9]{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A profile carries its passport photo as Base64; a larger body is answered 413 in JSON. */
export const PROFILE_BODY_LIMIT = 10 * 1024 * 1024;

/**
 * A missing body, an array or a bare text reads as an empty object, so the field checks report
 * what is missing instead of a property access throwing on null.
 */
function bodyOf(request: FastifyRequest): Body {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Relies on the round trip through Date. "2023-02-30" either fails to parse or rolls over to 2
 * March, and then the text no longer matches. The NaN test must come first, because toISOString
 * throws on an invalid date.
 */
function isCalendarDay(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Writes at most one message for a field into `errors`. Undefined, null and the empty string all
 * count as missing, which is an error only when `required`. A required field left without an error
 * is therefore a non-empty string, which the casts further down depend on.
 */
function checkText(
  errors: FieldErrors,
  body: Body,
  name: string,
  { required = true, pattern }: { required?: boolean; pattern?: RegExp } = {},
): void {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    if (required) errors[name] = ['This field is required.'];
  } else if (typeof value !== 'string') {
    errors[name] = ['Not a valid string.'];
  } else if (pattern && !pattern.test(value)) {
    errors[name] = ['Enter a valid value.'];
  }
}

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The holder of the request's token. A request that carries a token must carry a valid one;
 * without one, `required` decides. Answers 401 itself and gives null when the request is refused.
 */
function holderOf(
  context: OperatorContext,
  request: FastifyRequest,
  reply: FastifyReply,
  required: boolean,
): string | undefined | null {
  const header = request.headers.authorization;
  if (header === undefined) {
    if (!required) return undefined;
    void reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    // Null means the answer is already sent, while undefined above means an anonymous request that
    // may go on. Callers must keep the two apart.
    return null;
  }
  // The scheme is case-sensitive and takes exactly one space: "token abc" and "Token a b" get the
  // same 401 as an unknown token.
  const match = /^Token (\S+)$/.exec(header);
  const simId = match ? context.registration.simIdOf(match[1]) : undefined;
  if (simId === undefined) {
    void reply.code(401).send({ detail: 'Invalid token.' });
    return null;
  }
  return simId;
}

export function registerOperatorRoutes(app: FastifyInstance, context: OperatorContext): void {
  const { state, registration } = context;
  // With `required` set, a missing token is refused too, so a falsy result means the 401 is out
  // and a plain truth test is enough.
  const holder = (request: FastifyRequest, reply: FastifyReply) =>
    holderOf(context, request, reply, true);
  // Gives undefined for an anonymous request, so callers compare with null; a plain truth test
  // would turn away everyone without a token.
  const visitor = (request: FastifyRequest, reply: FastifyReply) =>
    holderOf(context, request, reply, false);

  // Takes two calls. The first sends only sim_id and gets a nonce; the second sends sim_id with
  // cnonce and gets the salt, the iv and the token, or a refusal.
  app.post('/api/register/', async (request, reply) => {
    const body = bodyOf(request);
    const simId = body.sim_id;
    // The ID must come as text: the JSON number 1234567890 is refused although it has ten digits.
    if (typeof simId !== 'string' || !TEN_DIGITS.test(simId)) {
      return reply.code(400).send({ sim_id: ['Enter the ten digits of the SIM ID.'] });
    }
    if (body.cnonce === undefined) return { nonce: registration.issueNonce(simId) };

    const answer = registration.answerCnonce(simId, String(body.cnonce));
    switch (answer.status) {
      case 'ok':
        return { salt: answer.salt, iv: answer.iv, token: answer.token };
      case 'denied':
        return reply.code(401).send({ detail: 'Wrong SIM ID or password.' });
      case 'throttled':
        return reply
          .code(429)
          .header('Retry-After', String(answer.retryAfterSeconds))
          .send({ detail: 'Too many attempts. Try again later.' });
    }
  });

  app.get('/api/user/', async (request, reply) => {
    const simId = holder(request, reply);
    // Returning `reply` tells Fastify that the answer goes out through it, here the 401 that
    // holder has sent.
    return simId ? state.user(simId) : reply;
  });

  // The limit is raised for this route alone; the others keep the limit of the Fastify instance.
  app.post('/api/user/', { bodyLimit: PROFILE_BODY_LIMIT }, async (request, reply) => {
    const simId = holder(request, reply);
    if (!simId) return reply;
    const body = bodyOf(request);
    // Gathers the faults of all the fields, so that one 400 names every field to correct.
    const errors: FieldErrors = {};
    for (const name of ['name', 'address', 'passport_country', 'passport_id']) {
      checkText(errors, body, name);
    }
    checkText(errors, body, 'phone', { pattern: PHONE });
    for (const name of ['birth_date', 'passport_expiration_date']) {
      checkText(errors, body, name, { pattern: DAY_TEXT });
      // Runs only when the text check left no error, which makes the cast sound: "2033-06-31" has
      // the right shape but gets the date message here.
      if (!errors[name] && !isCalendarDay(body[name] as string)) {
        errors[name] = ['Enter a valid date.'];
      }
    }
    checkText(errors, body, 'passport_scan', { required: false });
    if (hasErrors(errors)) return reply.code(400).send(errors);

    // Copies the named fields only, so other keys of the body do not reach the profile.
    const fields = Object.fromEntries(
      [
        'name',
        'birth_date',
        'address',
        'phone',
        'passport_country',
        'passport_id',
        'passport_expiration_date',
      ].map((name) => [name, body[name] as string]),
    ) as ProfileFields;
    state.updateProfile(simId, fields, body.passport_scan as string | undefined);
    return state.user(simId);
  });

  app.get('/api/sim/', async (request, reply) => {
    const simId = holder(request, reply);
    return simId ? state.sim(simId) : reply;
  });

  app.get('/api/sim_bundle/', async (request, reply) => {
    const simId = holder(request, reply);
    return simId ? state.simBundles(simId) : reply;
  });

  app.post('/api/sim_bundle/', async (request, reply) => {
    const simId = holder(request, reply);
    if (!simId) return reply;
    // Both 103 and "103" give 103; a missing bundle becomes NaN and is refused below.
    const bundleId = Number(bodyOf(request).bundle);
    if (!Number.isInteger(bundleId)) {
      return reply.code(400).send({ bundle: ['This field is required.'] });
    }
    const outcome = state.buyBundle(simId, bundleId);
    if (outcome.ok) return outcome.value;
    // A balance too low gives 403 and an unknown bundle 404; whatever other reason the state
    // reports becomes 400.
    const status =
      outcome.reason === 'lowBalance' ? 403 : outcome.reason === 'notFound' ? 404 : 400;
    return reply.code(status).send({ detail: outcome.message });
  });

  app.delete<{ Params: { id: string } }>('/api/sim_bundle/:id/', async (request, reply) => {
    const simId = holder(request, reply);
    if (!simId) return reply;
    const outcome = state.cancelBundle(simId, Number(request.params.id));
    if (outcome.ok) return { success: 'ok' };
    return reply
      .code(outcome.reason === 'notFound' ? 404 : 400)
      .send({ success: 'error', detail: outcome.message });
  });

  app.get('/api/bundle/', async (request, reply) => {
    // The catalogue is open without a token, but a request that sends a bad one is still refused.
    if (visitor(request, reply) === null) return reply;
    const country = queryValue(request, 'country');
    if (!country) return reply.code(400).send({ country: ['This field is required.'] });
    // An empty `partner=` in the query counts as no partner at all.
    return bundlesFor(country, queryValue(request, 'partner') || undefined);
  });

  app.get('/api/rate/', async (request, reply) => {
    if (visitor(request, reply) === null) return reply;
    const country = queryValue(request, 'country');
    if (!country) return reply.code(400).send({ country: ['This field is required.'] });
    return ratesFor(country);
  });

  app.get('/api/payment/', async (request, reply) => {
    const simId = holder(request, reply);
    return simId ? state.payments(simId) : reply;
  });

  app.post('/api/payment/', async (request, reply) => {
    const simId = holder(request, reply);
    if (!simId) return reply;
    const { amount, currency } = bodyOf(request);
    // Only a JSON number will do: 5 passes, while 4.99 and the text "5" are refused. The amount is
    // checked before the currency, so a request with both wrong hears about the amount first.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 5) {
      return reply.code(400).send({ amount: ['Enter an amount of at least 5.'] });
    }
    if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency)) {
      return reply.code(400).send({ currency: ['Enter a three-letter currency code.'] });
    }
    const payment = state.createPayment(simId, amount, currency);
    // A provider's page is always https, and the app refuses any other link: the plain-HTTP
    // sandbox of the unit tests names its https twin all the same.
    const origin = context.paymentOrigin().replace(/^http:/, 'https:');
    // The id in the link is what the payment page looks the payment up by when the holder opens
    // it.
    return { ...payment, payment_link: `${origin}/pay/${payment.id}` };
  });

  app.get('/api/statistics/', async (request, reply) => {
    const simId = holder(request, reply);
    if (!simId) return reply;
    const period = queryValue(request, 'period');
    // A missing period is allowed and passed on as undefined. The cast lets `includes` take any
    // text, and passing this test is what justifies the cast to Period below.
    if (period !== undefined && !(periods as readonly string[]).includes(period)) {
      return reply.code(400).send({ period: [`Choose one of ${periods.join(', ')}.`] });
    }
    return state.statistics(simId, period as Period | undefined);
  });

  app.get('/api/faq/', async (request, reply) => {
    if (visitor(request, reply) === null) return reply;
    return faqFor(queryValue(request, 'lang'));
  });

  app.get('/api/country/', async (request, reply) => {
    if (visitor(request, reply) === null) return reply;
    return countries;
  });

  app.get<{ Params: { code: string } }>('/api/call_rate/:code/', async (request, reply) => {
    if (visitor(request, reply) === null) return reply;
    const rates = callRateFor(request.params.code);
    // Only null or undefined from the lookup leads to the 404.
    return rates ?? reply.code(404).send({ detail: 'Not found.' });
  });

  app.post('/api/order_sim/', async (request, reply) => {
    if (visitor(request, reply) === null) return reply;
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    // Number.isInteger is false for anything but a number, so the text "2" stops here and the
    // comparison after it sees numbers only.
    if (!Number.isInteger(body.amount) || (body.amount as number) < 1) {
      errors.amount = ['Enter a whole number of cards, at least 1.'];
    }
    checkText(errors, body, 'name');
    checkText(errors, body, 'email', { pattern: EMAIL });
    checkText(errors, body, 'phone', { pattern: PHONE });
    checkText(errors, body, 'address');
    checkText(errors, body, 'postcode', { required: false });
    checkText(errors, body, 'comment', { required: false });
    // The partner may be left out or null; a text such as "7" is refused here, unlike in the
    // bundle query, where it arrives as text.
    if (body.partner !== undefined && body.partner !== null && !Number.isInteger(body.partner)) {
      errors.partner = ['Enter a whole number.'];
    }
    if (hasErrors(errors)) return reply.code(400).send(errors);
    const order = { id: state.orders.length + 1, ...body };
    state.orders.push(order);
    return reply.code(201).send(order);
  });
}

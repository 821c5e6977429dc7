import type { PaymentRecord } from '../../services/types';

/**
 * A payment whose link the app handed out, as far as the app may know it without the link, so
 * that a top-up is never paid twice. Kept in the store and on the device until its check closes
 * it; logout removes it. The history is read before a new link and whenever the holder comes back
 * from the page or opens the payment screens: a `pending` one keeps Top-up at "Check again". A
 * link that arrives after the holder has left the amount form opens no page, and its attempt is
 * forgotten.
 */
export interface PaymentAttempt {
  amount: number;
  currency: string;
  /** When the link was asked for, in milliseconds since the epoch. */
  askedAt: number;
  /** The payment's id, when the link answer carried one. */
  id?: number | string;
}

/**
 * What became of an attempt: `confirmed`, `failed` (also cancelled, or abandoned long enough),
 * `pending` (it may still turn into money) or `unchecked` (the history could not be read).
 */
export type AttemptVerdict = 'confirmed' | 'failed' | 'pending' | 'unchecked';

/**
 * How long a payment that has not started (`init`) or is missing from the history may still turn
 * into money after the holder left its page: a card issuer's confirmation step expires within
 * about ten minutes, and a provider reports its outcome soon after.
 */
export const SETTLING_SPAN_MS = 10 * 60_000;

// The backend dates entries by its own clock, which may be behind the device's.
const CLOCK_MARGIN_MS = 5 * 60_000;

const idOf = (entry: PaymentRecord): unknown => (entry as { id?: unknown }).id;

const sameAmount = (entry: PaymentRecord, attempt: PaymentAttempt) =>
  Math.round(Number(entry.amount) * 100) === Math.round(attempt.amount * 100) &&
  entry.currency === attempt.currency;

/**
 * The attempt's entry in the payment history: by id when both carry one, else the newest entry
 * of the same amount and currency dated no earlier than the link request.
 */
export function findAttempt(
  history: readonly PaymentRecord[],
  attempt: PaymentAttempt,
): PaymentRecord | undefined {
  if (attempt.id !== undefined && history.some((entry) => idOf(entry) !== undefined)) {
    return history.find((entry) => String(idOf(entry)) === String(attempt.id));
  }
  let newest: PaymentRecord | undefined;
  let newestTime = attempt.askedAt - CLOCK_MARGIN_MS;
  for (const entry of history) {
    const time = Date.parse(entry.date);
    if (sameAmount(entry, attempt) && time >= newestTime) {
      newest = entry;
      newestTime = time;
    }
  }
  return newest;
}

/**
 * What the history says of the attempt at `now`; `since` is when the holder left its page, or
 * the link request for an attempt found on the device after a restart.
 */
export function verdictOf(
  entry: PaymentRecord | undefined,
  since: number,
  now: number,
): Exclude<AttemptVerdict, 'unchecked'> {
  switch (entry?.status) {
    case 'confirmed':
      return 'confirmed';
    case 'failed':
    case 'cancelled':
      return 'failed';
    case 'progress':
      return 'pending';
    default:
      return now - since >= SETTLING_SPAN_MS ? 'failed' : 'pending';
  }
}

/** Whether a value read from the device is an attempt this app stored. */
export function isPaymentAttempt(value: unknown): value is PaymentAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const { amount, currency, askedAt, id } = value as Record<string, unknown>;
  return (
    typeof amount === 'number' &&
    typeof currency === 'string' &&
    typeof askedAt === 'number' &&
    (id === undefined || typeof id === 'number' || typeof id === 'string')
  );
}

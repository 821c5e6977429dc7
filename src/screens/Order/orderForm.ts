import { isValidationError, markedInputs } from '../../hooks/markedInputs';
import type { OrderRecord } from '../../services/types';
import type { SliceError } from '../../state/types';

/** The inputs of the order form, named as the API names the members they fill. */
export const ORDER_INPUTS = [
  'amount',
  'name',
  'phone',
  'email',
  'address',
  'postcode',
  'comment',
] as const;

export type OrderInput = (typeof ORDER_INPUTS)[number];

/** What the visitor has typed; an emptied input holds null. */
export type OrderForm = Record<OrderInput, string | null>;

export const emptyOrderForm: OrderForm = {
  amount: null,
  name: null,
  phone: null,
  email: null,
  address: null,
  postcode: null,
  comment: null,
};

const REQUIRED: readonly OrderInput[] = ['amount', 'name', 'phone', 'email', 'address', 'postcode'];

/** Every input but the comment must hold something before the order can go. */
export const isOrderComplete = (form: OrderForm): boolean =>
  REQUIRED.every((input) => Boolean(form[input]));

/**
 * The record sent to the backend. The quantity is the whole number it starts with (so "2 cards"
 * gives 2 and letters give NaN, which the request schema refuses); `partner` is present only in
 * editions that have one.
 */
export function buildOrderRecord(form: OrderForm, partnerId: string | undefined): OrderRecord {
  const record: OrderRecord = {
    amount: parseInt(form.amount ?? '', 10),
    name: form.name ?? '',
    phone: form.phone ?? '',
    email: form.email ?? '',
    address: form.address ?? '',
    postcode: form.postcode ?? '',
    comment: form.comment || null,
  };
  if (partnerId !== undefined) record.partner = parseInt(partnerId, 10);
  return record;
}

export { isValidationError };

const NONE: ReadonlySet<OrderInput> = new Set();

/**
 * The inputs to draw in red after a refusal for bad fields: those named in a path of the
 * validator's error list. A server's 400 answer carries its body instead of a list and marks
 * nothing; a list under another code is no refusal of the form.
 */
export const markedOrderInputs = (error: SliceError): ReadonlySet<OrderInput> =>
  isValidationError(error) ? markedInputs(error, ORDER_INPUTS) : NONE;

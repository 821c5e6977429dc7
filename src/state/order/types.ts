/*
 * Names the order slice's actions and gives the shapes of their payloads. Each of the four
 * operations has a start, a success and an error type, and the union at the end is what the
 * reducer switches on. The constants carry no annotation, so `typeof` yields their literal types
 * and a `switch` can narrow an action to its payload.
 */
import type { ErrorAction, ResetErrorAction } from '../types';

export { RESET_ERROR } from '../types';

export const PROCESSING_ORDER = 'PROCESSING_ORDER';
export const ORDER_PROCESSED = 'ORDER_PROCESSED';
export const ORDER_PROCESSING_ERROR = 'ORDER_PROCESSING_ERROR';

export const STORING_ORDER_STATUS = 'STORING_ORDER_STATUS';
export const ORDER_STATUS_STORED = 'ORDER_STATUS_STORED';
export const ORDER_STATUS_STORING_ERROR = 'ORDER_STATUS_STORING_ERROR';

export const RETRIEVING_ORDER_STATUS = 'RETRIEVING_ORDER_STATUS';
export const ORDER_STATUS_RETRIEVED = 'ORDER_STATUS_RETRIEVED';
export const ORDER_STATUS_RETRIEVING_ERROR = 'ORDER_STATUS_RETRIEVING_ERROR';

export const RESETTING_ORDER_STATUS = 'RESETTING_ORDER_STATUS';
export const ORDER_STATUS_RESETED = 'ORDER_STATUS_RESETED';
export const ORDER_STATUS_RESETTING_ERROR = 'ORDER_STATUS_RESETTING_ERROR';

export const RESET_PROCESSED = 'RESET_PROCESSED';

/** The order status kept on the device under the key order. */
export type OrderStatus = {
  processed: boolean;
};

export type OrderStatusRetrievedAction = {
  type: typeof ORDER_STATUS_RETRIEVED;
  /**
   * Partial, since a record read back may lack `processed`; the reducer spreads it over the state.
   */
  payload: { data: Partial<OrderStatus> };
};

export type OrderErrorAction = ErrorAction<
  | typeof ORDER_PROCESSING_ERROR
  | typeof ORDER_STATUS_STORING_ERROR
  | typeof ORDER_STATUS_RETRIEVING_ERROR
  | typeof ORDER_STATUS_RESETTING_ERROR
>;

/** Every action the order slice answers. */
export type OrderAction =
  | {
      /**
       * These carry no payload: the type alone decides the next state.
       */
      type:
        | typeof PROCESSING_ORDER
        | typeof STORING_ORDER_STATUS
        | typeof RETRIEVING_ORDER_STATUS
        | typeof RESETTING_ORDER_STATUS
        | typeof ORDER_PROCESSED
        | typeof ORDER_STATUS_STORED
        | typeof ORDER_STATUS_RESETED
        | typeof RESET_PROCESSED;
    }
  | OrderStatusRetrievedAction
  | OrderErrorAction
  | ResetErrorAction;

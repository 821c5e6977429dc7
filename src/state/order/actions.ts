/*
 * Thunks that send a SIM order and keep its processed flag on the device. Each dispatches a start
 * action, awaits the API or storage, then dispatches a done or an error action, so the slice can
 * follow the step. Failures come back as results and end up in the slice's error. An accepted
 * order also starts resetOrderStatus, which clears both the stored flag and the slice.
 */
import type { UnknownAction } from 'redux';

import {
  ORDER_PROCESSED,
  ORDER_PROCESSING_ERROR,
  ORDER_STATUS_RESETED,
  ORDER_STATUS_RESETTING_ERROR,
  ORDER_STATUS_RETRIEVED,
  ORDER_STATUS_RETRIEVING_ERROR,
  ORDER_STATUS_STORED,
  ORDER_STATUS_STORING_ERROR,
  PROCESSING_ORDER,
  RESETTING_ORDER_STATUS,
  RESET_ERROR,
  RESET_PROCESSED,
  RETRIEVING_ORDER_STATUS,
  STORING_ORDER_STATUS,
  type OrderStatus,
  type OrderStatusRetrievedAction,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import type { OrderRecord } from '../../services/types';
import { errorAction, errorOf, notInStorage, valueOf, type AppThunk } from '../thunk';
import type { ResetErrorAction } from '../types';

/**
 * Storing, retrieving and resetting must all use this one key, or a reset would leave the old
 * status behind.
 */
const ORDER_KEY = 'order';

/** What an order came to: accepted, or refused or lost with a message, or without one. */
export type OrderVerdict = 'processed' | 'failed' | 'unexplained';

/** Sends a SIM order; an accepted one clears the order status, ready for the next order. */
export const processOrder =
  (order: OrderRecord): AppThunk<Promise<OrderVerdict>> =>
  async (dispatch, _getState, { api }) => {
    dispatch({ type: PROCESSING_ORDER });
    const result = await api.orderSim(order);
    if (result.status === ResultStatus.success) {
      dispatch({ type: ORDER_PROCESSED });
      // Not awaited: the verdict is returned without waiting for the device, and a failed removal
      // shows only in the slice. It has to come after ORDER_PROCESSED, which would otherwise set
      // the flag again after RESETTING_ORDER_STATUS.
      void dispatch(resetOrderStatus());
      return 'processed';
    } else {
      dispatch(errorAction(ORDER_PROCESSING_ERROR, result.error));
      // Only null counts as no message; an empty string would still give failed.
      return result.error.message === null ? 'unexplained' : 'failed';
    }
  };

/** Removes the stored order status and returns the slice to its default. */
export const resetOrderStatus =
  (): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: RESETTING_ORDER_STATUS });
    const result = await storage.removeData(ORDER_KEY);
    if (result.status === ResultStatus.success) {
      // Dispatched only once the key is gone; if removal fails, processed stays as it was.
      return dispatch({ type: ORDER_STATUS_RESETED });
    } else {
      return dispatch(errorAction(ORDER_STATUS_RESETTING_ERROR, result.error));
    }
  };

export const storeOrderStatus =
  (processed: boolean): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: STORING_ORDER_STATUS });
    const status: OrderStatus = { processed };
    const result = await storage.storeData(ORDER_KEY, status);
    if (result.status === ResultStatus.success) {
      return dispatch({ type: ORDER_STATUS_STORED });
    } else {
      return dispatch(errorAction(ORDER_STATUS_STORING_ERROR, result.error));
    }
  };

/**
 * Checks the shape only, hence Partial: an empty object passes with processed missing. Null needs
 * its own test because its typeof is also object.
 */
const isRecord = (value: unknown): value is Partial<OrderStatus> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const retrieveOrderStatus =
  (): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: RETRIEVING_ORDER_STATUS });
    const result = await storage.retrieveData(ORDER_KEY);
    // A successful read may still hold something other than a record, so the value is judged here
    // and not the result's status.
    const stored = valueOf(result);
    if (isRecord(stored)) {
      const retrieved: OrderStatusRetrievedAction = {
        type: ORDER_STATUS_RETRIEVED,
        payload: { data: stored },
      };
      return dispatch(retrieved);
    } else {
      // Only a record can be merged into the slice; anything else is no order status.
      return dispatch(
        errorAction(ORDER_STATUS_RETRIEVING_ERROR, errorOf(result, notInStorage(ORDER_KEY))),
      );
    }
  };

export const resetError = (): ResetErrorAction => ({ type: RESET_ERROR });

/**
 * Touches the slice alone; a status stored on the device stays there.
 */
export const resetProcessed = () => ({ type: RESET_PROCESSED }) as const;

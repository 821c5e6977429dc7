/*
 * Names the token actions and types what they carry, for the thunks that dispatch them and the
 * reducer that answers them. Each of the four operations has a starting, a succeeding and a
 * failing action. The literal types of the constants let the reducer's switch narrow the union to
 * the right payload.
 */
import type { ErrorAction, ResetErrorAction } from '../types';

export { RESET_ERROR } from '../types';

export const RECEIVING_TOKEN = 'RECEIVING_TOKEN';
export const TOKEN_RECEIVED = 'TOKEN_RECEIVED';
export const TOKEN_RECEIVING_ERROR = 'TOKEN_RECEIVING_ERROR';

export const STORING_TOKEN = 'STORING_TOKEN';
export const TOKEN_STORED = 'TOKEN_STORED';
export const TOKEN_STORING_ERROR = 'TOKEN_STORING_ERROR';

export const RETRIEVING_TOKEN = 'RETRIEVING_TOKEN';
export const TOKEN_RETRIEVED = 'TOKEN_RETRIEVED';
export const TOKEN_RETRIEVING_ERROR = 'TOKEN_RETRIEVING_ERROR';

// Built by `deleteData` of the data sets from the name token; listed here because auth answers them.
export const DELETING_TOKEN = 'DELETING_TOKEN';
export const TOKEN_DELETED = 'TOKEN_DELETED';
export const TOKEN_DELETING_ERROR = 'TOKEN_DELETING_ERROR';

export type TokenAction = {
  /**
   * Both origins of a token share one shape, so the reducer can treat them in a single branch.
   */
  type: typeof TOKEN_RECEIVED | typeof TOKEN_RETRIEVED;
  payload: { token: string };
};

export type TokenErrorAction = ErrorAction<
  | typeof TOKEN_RECEIVING_ERROR
  | typeof TOKEN_STORING_ERROR
  | typeof TOKEN_RETRIEVING_ERROR
  | typeof TOKEN_DELETING_ERROR
>;

/** Every action the auth slice answers. */
export type AuthAction =
  | {
      /**
       * These carry no payload; TOKEN_STORED needs none because the slice already holds the token.
       */
      type:
        | typeof RECEIVING_TOKEN
        | typeof STORING_TOKEN
        | typeof DELETING_TOKEN
        | typeof RETRIEVING_TOKEN
        | typeof TOKEN_STORED
        | typeof TOKEN_DELETED;
    }
  | TokenAction
  | TokenErrorAction
  | ResetErrorAction;

import type { Action, Dispatch, StoreEnhancer } from 'redux';

/**
 * Ends the holder's session: every asynchronous action begun before it is frozen for good. The
 * action that hands this over goes on in the new session, so a logout can finish its own work;
 * a request's thunk that started the logout does not, so what should follow a logout belongs to
 * whoever dispatched it.
 */
export const SESSION_ENDED = 'SESSION_ENDED';

export const endSession = () => ({ type: SESSION_ENDED }) as const;

/** The session an asynchronous action runs in: the one current when it was dispatched. */
interface Run {
  session: number;
}

type AsyncAction = (dispatch: Dispatch, getState: () => unknown, extra: unknown) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

// What a frozen action waits for: it never comes, so nothing after it runs.
const never = () => new Promise<never>(() => undefined);

/**
 * Keeps every answer to an earlier holder's request out of the store and off the device. An
 * asynchronous action runs in the session current when it was dispatched; once a logout has ended
 * that session, what it dispatches is dropped, the services it calls are not asked, the answers
 * it waits for never arrive, and its own outcome never reaches whoever dispatched it (a screen
 * that would save a draft once a ticket failed, say). Thunks need no check of their own.
 *
 * The members of the extra argument are guarded by shape: an object is a client whose methods
 * answer promises (the API, device storage), a function loads a client (the help-desk, the
 * notifications), which is guarded as well.
 */
export const sessionEnhancer: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  let current = 0;
  const live = (run: Run) => run.session === current;

  function withheld<T>(value: T, run: Run, guard: (answer: unknown) => unknown = (a) => a): T {
    if (!isThenable(value)) return value;
    return new Promise((resolve, reject) => {
      value.then(
        (answer) => {
          if (live(run)) resolve(guard(answer));
        },
        (reason: unknown) => {
          if (live(run)) reject(reason);
        },
      );
    }) as T;
  }

  const guardedCall =
    (call: (...args: unknown[]) => unknown, self: unknown, run: Run, loadsClient: boolean) =>
    (...args: unknown[]) =>
      live(run)
        ? withheld(Reflect.apply(call, self, args), run, (answer) =>
            loadsClient ? guardedClient(answer, run) : answer,
          )
        : never();

  function guardedClient(client: unknown, run: Run): unknown {
    if (typeof client !== 'object' || client === null) return client;
    return new Proxy(client, {
      get(target, key) {
        const member: unknown = Reflect.get(target, key);
        return typeof member === 'function'
          ? guardedCall(member as (...args: unknown[]) => unknown, target, run, false)
          : member;
      },
    });
  }

  const guardedServices = (services: unknown, run: Run): unknown =>
    typeof services !== 'object' || services === null
      ? services
      : new Proxy(services, {
          get(target, key) {
            const member: unknown = Reflect.get(target, key);
            return typeof member === 'function'
              ? guardedCall(member as (...args: unknown[]) => unknown, target, run, true)
              : guardedClient(member, run);
          },
        });

  const inRun =
    (action: AsyncAction, run: Run): AsyncAction =>
    (dispatch, getState, extra) =>
      withheld(action(dispatching(dispatch, run), getState, guardedServices(extra, run)), run);

  // `run` is the dispatching action's, or null for the store's own dispatch (screens, the start).
  function dispatching(next: Dispatch, run: Run | null): Dispatch {
    return ((action: Action | AsyncAction) => {
      if (run && !live(run)) return typeof action === 'function' ? never() : action;
      if (typeof action === 'function') return next(inRun(action, { session: current }) as never);
      if (action.type === SESSION_ENDED) {
        current += 1;
        if (run) run.session = current;
      }
      return next(action);
    }) as Dispatch;
  }

  return { ...store, dispatch: dispatching(store.dispatch, null) };
};

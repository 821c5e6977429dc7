import type { Action, UnknownAction } from 'redux';

/**
 * A slice's transition function as the store calls it: with every action dispatched. Written over
 * the slice's own action union, `switch (action.type)` narrows each case with no cast; an action of
 * another slice matches no case and meets the default branch. The method form makes a function over
 * the slice's actions one of these, as method parameters are compared both ways.
 */
export type SliceReducer<S, A extends Action> = {
  reduce(state: S | undefined, action: A | UnknownAction): S;
}['reduce'];

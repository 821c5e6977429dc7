/*
 * Checks the start gate's rule as a table of what is known and the step that must follow,
 * including the cases where two conditions compete and their order decides.
 */
import { startStep, type StartState, type StartStep } from './startStep';

/**
 * Fills in what a case leaves out: no token, a country list present and no user request yet. An
 * empty case therefore means 'visitor', and { token: true } alone means 'requestUser'.
 */
const state = (known: Partial<StartState>): StartState => ({
  token: false,
  countries: true,
  userRequested: false,
  ...known,
});

describe('the start gate', () => {
  test.each<[string, Partial<StartState>, StartStep]>([
    ['no token: the visitors area', {}, 'visitor'],
    ['a token: the user record first', { token: true }, 'requestUser'],
    [
      'a token and the user asked for: the card holders area',
      { token: true, userRequested: true },
      'holder',
    ],
    ['no list and no token: another try', { countries: false }, 'offerRetry'],
    [
      'no list but a token: the user record still comes first',
      { token: true, countries: false },
      'requestUser',
    ],
    [
      'no list after the user request: another try, not a second request',
      { token: true, countries: false, userRequested: true },
      'offerRetry',
    ],
  ])('%s', (_case, known, step) => {
    expect(startStep(state(known))).toBe(step);
  });
});

/** What the start knows once its own steps have ended. */
export interface StartState {
  /** A token of an earlier activation was restored. */
  token: boolean;
  countries: boolean;
  /** The user record was asked for once already in this start. */
  userRequested: boolean;
}

/** The area the start opens: the card holders' or the visitors'. */
export type StartArea = 'holder' | 'visitor';

export type StartStep = 'requestUser' | 'offerRetry' | StartArea;

/**
 * The start gate's rule. The user record is asked for once per start whenever a token is known,
 * before the country list is judged, and its outcome is not examined; without a country list the
 * gate cannot go on.
 */
export function startStep({ token, countries, userRequested }: StartState): StartStep {
  if (token && !userRequested) return 'requestUser';
  if (!countries) return 'offerRetry';
  return token ? 'holder' : 'visitor';
}

/*
 * Checks which inputs are marked red for a given failure. The first table gets its errors from the
 * real ApiService, so it also notices when the validator's list changes shape; the second uses
 * handwritten errors.
 */
import { markedActivationInputs, type ActivationInput } from './activationForm';
import { ApiService } from '../../services/ApiService';
import type { SliceError } from '../../state/types';

type MarkedInputs = Record<ActivationInput, boolean>;

const NONE: MarkedInputs = { id: false, secret: false };

/** Each input of the form with whether it is marked, so that a table reads like the form. */
function markedInputs(error: SliceError | undefined): MarkedInputs {
  const marked = markedActivationInputs(error);
  return { id: marked.has('id'), secret: marked.has('secret') };
}

describe('the inputs marked after the app refused the form itself', () => {
  // The valid form is ten digits each. The first SIM ID has nine and the last has eleven, while
  // the second password ends in the letter O, not a zero.
  test.each<[string, string, string, MarkedInputs]>([
    ['a SIM ID of nine digits', '893001000', '5274019386', { id: true, secret: false }],
    ['a password with a letter', '8930010001', '527401938O', { id: false, secret: true }],
    ['both of the wrong form', '89300100011', '', { id: true, secret: true }],
  ])('%s', async (_case, id, secret, marked) => {
    // The validator's own list, as the registration request check hands it over.
    const result = await ApiService.getToken(id, secret);
    // Details must be a list here: a server's 400 carries an object of fields instead, and marks
    // nothing.
    expect(result.error).toMatchObject({ code: 400, details: expect.any(Array) });
    // The service's error may be null, while the function under test takes undefined for no error.
    expect(markedInputs(result.error ?? undefined)).toEqual(marked);
  });
});

describe('the inputs marked after other failures', () => {
  test.each<[string, SliceError | undefined, MarkedInputs]>([
    [
      'a refused SIM ID and password',
      { code: 401, message: 'Unauthorized', details: null },
      { id: true, secret: true },
    ],
    [
      "the server's field errors",
      { code: 400, message: 'Bad Request', details: { sim_id: ['Unknown.'], secret: ['Wrong.'] } },
      NONE,
    ],
    [
      'a list without paths',
      { code: 500, message: 'Wrong', details: ['id', { path: '/secret' }] },
      NONE,
    ],
    [
      'a device-storage failure',
      { message: "Can not find 'token' in device storage", details: null },
      NONE,
    ],
    ['no error yet', undefined, NONE],
  ])('%s', (_case, error, marked) => {
    expect(markedInputs(error)).toEqual(marked);
  });
});

/*
 * Feeds errors of different shapes to markedInputs and compares the inputs it marks with the
 * expected ones. Each table row is a title, an error and the expected names; one shared body runs
 * them all against the same four inputs.
 */
import { markedInputs } from './markedInputs';
import { emptyError } from '../services/ServiceResult';
import type { SliceError } from '../state/types';

const INPUTS = ['amount', 'name', 'phone', 'email'] as const;

const refused = (...details: unknown[]): SliceError => ({
  code: 400,
  message: 'Wrong request',
  details,
});

// In the first row the paths come as phone, amount, phone, yet amount, phone is expected: the
// form's list is filtered by the paths, so its order wins and a repeat adds nothing.
test.each<[string, SliceError | undefined, string[]]>([
  [
    'the inputs the list names, in the order of the form',
    refused(
      { instancePath: '/phone', keyword: 'pattern' },
      { instancePath: '/amount', keyword: 'type' },
      { instancePath: '/phone', keyword: 'minLength' },
    ),
    ['amount', 'phone'],
  ],
  [
    'the member a required check found missing, not its parent',
    refused(
      { instancePath: '', keyword: 'required', params: { missingProperty: 'email' } },
      { instancePath: '', keyword: 'required', params: { missingProperty: 'name' } },
    ),
    ['name', 'email'],
  ],
  [
    'only entries with a data path',
    refused('email', { path: '/name' }, null, { instancePath: '/phone' }),
    ['phone'],
  ],
  [
    'none for paths of members the form has no input for',
    refused({ instancePath: '/partner' }),
    [],
  ],
  [
    "none for a server's field errors, which are no list",
    { code: 400, message: 'Bad Request', details: { email: ['Bad'] } },
    [],
  ],
  [
    'none for a failure without details',
    { code: null, message: 'Network Error', details: null },
    [],
  ],
  ['none for the empty error', emptyError, []],
  ['none before any error', undefined, []],
])('%s', (_case, error, marked) => {
  // A set spreads in insertion order, so toEqual checks the order too, not just membership.
  expect([...markedInputs(error, INPUTS)]).toEqual(marked);
});

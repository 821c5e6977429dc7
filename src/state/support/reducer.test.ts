/*
 * Checks the support reducer as a plain function of state and action. The table rows give a
 * starting record, an action and the whole record expected after it, so a field that changes
 * unasked fails a row as surely as one that stays. Most starting records derive from one frozen
 * slice in use. The tests after the table cover what it cannot show: when the same record must
 * come back, what a logout leaves, the default state and the names of the action types.
 */
import { clearComments, setRequesterId, setSelected } from './actions';
import support, { defaultSupportState, type SupportState } from './reducer';
import * as types from './types';
import { emptyError } from '../../services/ServiceResult';
import type { CommentListAnswer, Ticket } from '../../services/types';

const ticket = (id: number): Ticket => ({
  id,
  subject: `Ticket ${id}`,
  updated_at: '2026-03-01T10:00:00Z',
  requester_id: 20001,
});
const answer: CommentListAnswer = {
  comments: [
    { id: 1, author_id: 20001, body: 'Hi', created_at: '2026-03-01T10:00:00Z', attachments: [] },
  ],
};
const failure = { code: 404, message: 'Request failed with status code 404', details: { a: 1 } };

// Frozen, so a transition that writes into the old record fails here.
const deepFreeze = <T>(value: T): T => {
  // `typeof null` is 'object', hence the second check. Module code runs in strict mode, where
  // writing to a frozen object throws instead of being ignored.
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** A slice in use: a chosen ticket with comments, two uploads waiting, a request under way. */
const busy: SupportState = deepFreeze({
  tickets: [ticket(1), ticket(2)],
  selected: 1,
  comments: answer,
  requesterId: 20001,
  attachments: ['t1', 't2'],
  waiting: true,
  error: failure,
});
/**
 * What `busy` becomes when a step ends well: no longer waiting, the old error cleared, the rest
 * kept. The rows for done actions spread it and add only their own change.
 */
const idle: SupportState = deepFreeze({ ...busy, waiting: false, error: emptyError });

type Row = [string, SupportState, types.SupportAction, SupportState];

/**
 * These rows start idle but with an old failure, so both effects of a start show: `waiting` turns
 * on and the error goes. `as const` keeps the literal types that let `{ type }` pass as an action.
 */
const starts: Row[] = (
  [
    types.RECEIVING_TICKETS,
    types.CREATING_TICKET,
    types.RECEIVING_COMMENTS,
    types.UPLOADING_FILE,
    types.UPDATING_TICKET,
  ] as const
).map((type) => [
  type,
  { ...busy, waiting: false },
  { type },
  { ...busy, waiting: true, error: emptyError },
]);

/**
 * The mirror of the start rows: waiting with no error before, idle with the failure after.
 */
const errors: Row[] = (
  [
    types.TICKETS_RECEIVING_ERROR,
    types.TICKET_CREATING_ERROR,
    types.COMMENTS_RECEIVING_ERROR,
    types.FILE_UPLOADING_ERROR,
    types.TICKET_UPDATING_ERROR,
  ] as const
).map((type) => [
  `${type} keeps the lists`,
  { ...busy, error: emptyError },
  { type, payload: { error: failure } },
  { ...busy, waiting: false, error: failure },
]);

/**
 * The upload rows start from tokens t1 and t2: a comment that carried only t1 leaves t2 waiting,
 * while an update without a payload leaves none. A created ticket becomes the selected one, but
 * `tickets` keeps its two entries until the list is read again.
 */
const table: Row[] = [
  ...starts,
  [
    'TICKETS_RECEIVED replaces the list',
    busy,
    { type: types.TICKETS_RECEIVED, payload: { data: { tickets: [ticket(3)] } } },
    { ...idle, tickets: [ticket(3)] },
  ],
  [
    'TICKET_CREATED selects the new ticket and drops uploads meant for the old one',
    busy,
    { type: types.TICKET_CREATED, payload: { ticket: { id: 9, subject: 'New' } } },
    { ...idle, selected: 9, attachments: [] },
  ],
  [
    'COMMENTS_RECEIVED stores the whole answer',
    { ...busy, comments: null },
    { type: types.COMMENTS_RECEIVED, payload: { data: answer } },
    { ...idle, comments: answer },
  ],
  [
    'FILE_UPLOADED appends the token',
    busy,
    { type: types.FILE_UPLOADED, payload: { token: 't3' } },
    { ...idle, attachments: ['t1', 't2', 't3'] },
  ],
  [
    'TICKET_UPDATED uses up the tokens the comment carried',
    busy,
    { type: types.TICKET_UPDATED, payload: { uploads: ['t1', 't2'] } },
    { ...idle, attachments: [] },
  ],
  [
    'TICKET_UPDATED keeps a token uploaded while the comment was on its way',
    busy,
    { type: types.TICKET_UPDATED, payload: { uploads: ['t1'] } },
    { ...idle, attachments: ['t2'] },
  ],
  [
    'TICKET_UPDATED without a payload: every file went out with the comment',
    busy,
    { type: types.TICKET_UPDATED },
    { ...idle, attachments: [] },
  ],
  ...errors,
  [
    'SET_SELECTED_TICKET with the same ticket changes nothing else, waiting included',
    busy,
    setSelected(1),
    busy,
  ],
  [
    'SET_SELECTED_TICKET with another ticket drops its uploads',
    busy,
    setSelected(2),
    { ...busy, selected: 2, attachments: [] },
  ],
  ['SET_REQUESTER_ID', busy, setRequesterId(20002), { ...busy, requesterId: 20002 }],
  ['SET_REQUESTER_ID without an id', busy, setRequesterId(null), { ...busy, requesterId: null }],
  ['CLEAR_COMMENTS', busy, clearComments(), { ...busy, comments: null }],
];

describe('support transitions', () => {
  test.each(table)('%s', (_name, state, action, expected) => {
    // Frozen again because a row that spreads `busy` makes a new, unfrozen outer object.
    const next = support(deepFreeze(state), action);
    expect(next).toEqual(expected);
    // Holds even where the contents end up equal, as when ticket 1 is selected again.
    expect(next).not.toBe(state);
  });

  test.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['a type of another slice', { type: 'RESET_ERROR' }],
  ])('returns the same record for %s', (_name, action) => {
    // Identity, not equality: an action the slice does not handle must not look like a change to
    // code that compares references.
    expect(support(busy, action)).toBe(busy);
    expect(support(defaultSupportState, action)).toBe(defaultSupportState);
  });

  test('a logout leaves nothing of the card, a request under way included', () => {
    expect(support(busy, { type: 'CLEANING_STORE' })).toBe(defaultSupportState);
  });

  test('starts from its default', () => {
    // Redux passes undefined to get the first state. The values are written out here so that an
    // edit to `defaultSupportState` fails this test.
    expect(support(undefined, { type: '@@INIT' })).toEqual({
      tickets: null,
      selected: null,
      comments: null,
      requesterId: null,
      attachments: [],
      waiting: false,
      error: { message: null, details: null },
    });
  });

  test('names every action type after itself', () => {
    // Type exports do not exist at run time, and the filter leaves the string constants.
    const constants = Object.entries(types).filter(([, value]) => typeof value === 'string');
    // Adding or removing an action type means changing this number; it also keeps the loop below
    // from passing on an empty list. As export names are unique, matching values cannot collide.
    expect(constants).toHaveLength(19);
    for (const [name, value] of constants) expect(value).toBe(name);
  });
});

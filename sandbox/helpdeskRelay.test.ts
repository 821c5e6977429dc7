/*
 * Exercises the help-desk relay over HTTP against one sandbox, using two activated cards. The
 * setup activates both and lets the second raise a ticket, whose id then stands for everything the
 * first card's token must not reach. The tests first walk through a full conversation with the
 * holder's own token, then try another card's data, then let the help-desk itself fail. Tokens and
 * ticket id are made once and shared, so a sandbox reset between tests would leave them useless.
 */
import { HELPDESK_RELAY_PREFIX } from './server';
import { activate, call, request, testSandbox } from './testSupport';

// Answers are read loosely; the app's own types are checked in its tests.
type Loose = any;

const own = { simId: '8930010001', password: '5274019386' };
const other = { simId: '8930010002', password: '1863502749' };
/**
 * No slash is added here, so paths are given without a leading one and the separator has to come
 * from the prefix.
 */
const relay = (path: string) => `${HELPDESK_RELAY_PREFIX}${path}`;

const sandbox = testSandbox();
/**
 * These are assigned in beforeAll and still undefined while Jest collects the tests. The refusal
 * table therefore can't hold them and uses the placeholders 'own' and 'OTHER', which its test body
 * replaces.
 */
let ownToken: string;
let otherToken: string;
let otherTicket: number;

/**
 * The subject is repeated in the first comment, so the default gives "About No data". A text
 * chosen as subject can thus be recognised both in ticket lists and in comments.
 */
const newTicket = (simId: string, subject = 'No data') => ({
  ticket: {
    external_id: simId,
    requester: { locale_id: 1, name: simId },
    subject,
    comment: { body: `About ${subject}` },
    via: { channel: 'mobile' },
    custom_fields: [],
  },
});

async function raise(token: string, simId: string, subject?: string): Promise<number> {
  const answer = await call<Loose>(sandbox, 'POST', relay('tickets.json'), {
    token,
    body: newTicket(simId, subject),
  });
  // A refused ticket fails here, at its creation, and not later through an undefined id.
  expect(answer.status).toBe(201);
  return answer.body.ticket.id;
}

beforeAll(async () => {
  ownToken = await activate(sandbox, own.simId, own.password);
  otherToken = await activate(sandbox, other.simId, other.password);
  // This subject is the marker the refusal tests search for in the answers they get.
  otherTicket = await raise(otherToken, other.simId, "The other holder's ticket");
});

describe("the help-desk relay answers with the holder's own token", () => {
  test('a whole conversation: ticket, list, picture, reply with it, comments', async () => {
    const id = await raise(ownToken, own.simId);
    const list = await call<Loose>(sandbox, 'GET', relay(`tickets.json?external_id=${own.simId}`), {
      token: ownToken,
    });
    expect(list.status).toBe(200);
    // The pair of checks needs both tickets to exist: the list has to hold the holder's own and
    // leave out the one raised in beforeAll.
    expect(list.body.tickets.map((ticket: Loose) => ticket.id)).toContain(id);
    expect(list.body.tickets.map((ticket: Loose) => ticket.id)).not.toContain(otherTicket);
    // raise returns only the ticket id, so the author for the reply is read from the list entry.
    const { requester_id } = list.body.tickets.find((ticket: Loose) => ticket.id === id);

    // 0x89 is no valid UTF-8 on its own, so a step that treated the picture as text would change
    // it and fail the byte comparison at the end.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const upload = await uploadPicture(ownToken, picture, 'scan & copy.png');
    expect(upload.status).toBe(201);
    // The picture travels in two steps: the upload yields a token, and the reply attaches the
    // picture by naming that token.
    const reply = await call(sandbox, 'PUT', relay(`tickets/${id}.json`), {
      token: ownToken,
      body: {
        ticket: {
          comment: { body: 'Here', author_id: requester_id, uploads: [upload.body.upload.token] },
        },
      },
    });
    expect(reply.status).toBe(200);

    const comments = await call<Loose>(sandbox, 'GET', relay(`tickets/${id}/comments.json`), {
      token: ownToken,
    });
    expect(comments.status).toBe(200);
    // Relies on the comments coming oldest first, so that the reply just sent is the last one.
    const last = comments.body.comments.at(-1);
    expect(last).toMatchObject({ body: 'Here', author_id: requester_id });
    expect(last.attachments[0].file_name).toBe('scan & copy.png');
    // The picture is the help-desk's to serve, as it was uploaded.
    const served = await request(last.attachments[0].content_url, 'GET');
    expect(served.bytes.equals(picture)).toBe(true);
  });

  test('the log of what the app sent holds the relay requests, not the relay’s own calls', async () => {
    // Empties the log first, because the setup and the test above have sent relay requests too.
    // The exact comparison below would then also show an onward call of the relay as a second
    // entry.
    sandbox.clearRequests();
    await call(sandbox, 'GET', relay('tickets.json'), { token: ownToken });
    expect(sandbox.requests().map(({ path }) => path)).toEqual([relay('tickets.json')]);
  });

  test('without an external id the list is the one of the token’s card', async () => {
    const list = await call<Loose>(sandbox, 'GET', relay('tickets.json'), { token: ownToken });
    expect(list.status).toBe(200);
    expect(list.body.tickets.every((ticket: Loose) => ticket.external_id === own.simId)).toBe(true);
  });
});

describe('the relay refuses everything of another card', () => {
  // The columns are case, method, path, token, body and status. A missing or unknown token gives
  // 401, and naming another card or none in a list or new ticket gives 403. Another card's ticket
  // gives 404, just like one that does not exist, so the answer does not tell which ids are taken.
  test.each([
    ['no token', 'GET', `tickets.json?external_id=${own.simId}`, undefined, undefined, 401],
    ['an unknown token', 'GET', 'tickets.json', 'f'.repeat(32), undefined, 401],
    [
      "another card's list",
      'GET',
      `tickets.json?external_id=${other.simId}`,
      'own',
      undefined,
      403,
    ],
    ['a ticket for another card', 'POST', 'tickets.json', 'own', newTicket(other.simId), 403],
    ['a ticket without a card', 'POST', 'tickets.json', 'own', { ticket: { subject: 'x' } }, 403],
    ["another card's comments", 'GET', 'tickets/OTHER/comments.json', 'own', undefined, 404],
    [
      'a reply on another card’s ticket',
      'PUT',
      'tickets/OTHER.json',
      'own',
      { ticket: { comment: { body: 'x' } } },
      404,
    ],
    [
      'comments of a ticket that is not there',
      'GET',
      'tickets/999999/comments.json',
      'own',
      undefined,
      404,
    ],
    [
      'a ticket id that is no number',
      'GET',
      'tickets/1%20OR%201/comments.json',
      'own',
      undefined,
      404,
    ],
  ])('%s: %s %s', async (_case, method, path, who, body, status) => {
    // 'own' becomes the first card's token; undefined and the unknown token pass through
    // unchanged.
    const token = who === 'own' ? ownToken : who;
    const answer = await call<Loose>(
      sandbox,
      method,
      relay(path.replace('OTHER', String(otherTicket))),
      {
        token,
        body,
      },
    );
    // In the last row the id decodes to "1 OR 1", which a lenient parser such as parseInt would
    // read as 1; the expected answer is still 404.
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain("The other holder's ticket");
  });

  test("another card's conversation stays as it was", async () => {
    await call(sandbox, 'PUT', relay(`tickets/${otherTicket}.json`), {
      token: ownToken,
      body: { ticket: { comment: { body: 'Sneaked in' } } },
    });
    // Read with the second card's token, since the first one gets 404 here whether or not the
    // comment was stored.
    const theirs = await call<Loose>(
      sandbox,
      'GET',
      relay(`tickets/${otherTicket}/comments.json`),
      {
        token: otherToken,
      },
    );
    expect(theirs.status).toBe(200);
    expect(theirs.body.comments.map((comment: Loose) => comment.body)).not.toContain('Sneaked in');
  });
});

describe('a help-desk that fails behind the relay', () => {
  test('a lost help-desk is the relay’s 502, not a refusal of the holder', async () => {
    // The fault sits on the help-desk's own path, not one built with relay(), so it hits the
    // onward call. With times: 1 this request uses it up and the next test finds the help-desk
    // answering again.
    sandbox.addFault({ path: '/helpdesk/api/v2/tickets.json', drop: true, times: 1 });
    const answer = await call<Loose>(sandbox, 'GET', relay('tickets.json'), { token: ownToken });
    expect(answer.status).toBe(502);
  });

  test('an error answer of the help-desk comes through with its status and body', async () => {
    // Only the subject is spoilt. The ticket names the holder's own card, so the relay lets it
    // pass and the 422 comes from the help-desk.
    const answer = await call<Loose>(sandbox, 'POST', relay('tickets.json'), {
      token: ownToken,
      body: { ticket: { ...newTicket(own.simId).ticket, subject: '' } },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ description: 'Subject: cannot be blank' });
  });
});

/**
 * The file name goes into the query, so it must be encoded: a bare "&" in "scan & copy.png" would
 * end the parameter after "scan ".
 */
function uploadPicture(token: string, bytes: Buffer, name: string) {
  return rawPost(
    `${sandbox.url}${relay(`uploads.json?filename=${encodeURIComponent(name)}`)}`,
    bytes,
    {
      Authorization: `Token ${token}`,
      'Content-Type': 'image/png',
    },
  );
}

/**
 * Sends the bytes as the raw body under the caller's headers. The answer is parsed as JSON
 * whatever its status, so a body that is not JSON rejects before the caller can check the status.
 */
async function rawPost(url: string, bytes: Buffer, headers: Record<string, string>) {
  const answer = await fetch(url, { method: 'POST', headers, body: new Uint8Array(bytes) });
  return { status: answer.status, body: (await answer.json()) as Loose };
}

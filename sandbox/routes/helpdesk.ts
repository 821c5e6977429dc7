/**
 * The help-desk stand-in: tickets by external id, their comments, replies with uploaded files,
 * and the uploads themselves. Register it under the help-desk base path; each registration keeps
 * its own tickets in memory.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import { acceptRawBodies, isRecord, queryValue } from './requestParts';

/**
 * The account must equal the one helpdeskOver is given: both sides build the same Basic header
 * from it, and a mismatch ends in 401 here, which the relay turns into 502.
 */
export interface HelpdeskOptions {
  /** The account the app calls under; the Basic header is built from `user/token:token`. */
  user: string;
  token: string;
  /** When set, an agent answers every new ticket with this text, so conversations have two sides. */
  autoReply?: string;
}

/**
 * Sent to clients as it stands. Thumbnails have the same fields except thumbnails of their own, so
 * the nesting ends after one level.
 */
interface Attachment {
  id: number;
  file_name: string;
  content_url: string;
  content_type: string;
  size: number;
  thumbnails: Omit<Attachment, 'thumbnails'>[];
}

/**
 * The desk's own record of a file. Only the token and the attachment part go out as JSON; the
 * bytes are served by the attachment route.
 */
interface Upload {
  token: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  attachment: Attachment;
  /** A token attaches its file once; a later comment that sends it again is refused. */
  used: boolean;
}

interface Comment {
  id: number;
  type: 'Comment';
  author_id: number;
  body: string;
  public: true;
  created_at: string;
  attachments: Attachment[];
}

interface Ticket {
  id: number;
  /**
   * Null when the caller sent no string; such a ticket shows up only in a list without a filter.
   */
  external_id: string | null;
  subject: string;
  description: string;
  /**
   * Starts as new and becomes open with the automatic answer or the first reply, whoever writes
   * it.
   */
  status: 'new' | 'open';
  requester_id: number;
  submitter_id: number;
  via: unknown;
  custom_fields: unknown[];
  created_at: string;
  updated_at: string;
}

type Body = Record<string, unknown>;

/**
 * Requester ids count up from 20001, so none of them can equal this one.
 */
const AGENT_ID = 10001;

/**
 * Refuses text of spaces only, but doesn't trim: " a " passes and is stored with its spaces.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// The help-desk writes times to the second.
function now(): string {
  // Cuts the milliseconds, so "10:15:30.123Z" becomes "10:15:30Z". Comments of the same second
  // carry equal times; their order comes from the list they are in.
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function invalid(reply: FastifyReply, description: string) {
  return reply.code(422).send({ error: 'RecordInvalid', description });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'RecordNotFound', description: 'Not found' });
}

/** One help-desk's tickets, comments and uploads, in memory. */
class Desk {
  /**
   * Nothing is removed from these maps while the desk lives, so an id or token once handed out can
   * still be looked up. A Map keeps insertion order, which makes lists run from the oldest ticket
   * to the newest.
   */
  private readonly tickets = new Map<number, Ticket>();
  private readonly comments = new Map<number, Comment[]>();
  private readonly uploads = new Map<string, Upload>();
  private readonly requesters = new Map<string, number>();
  /**
   * The counters start far apart and only go up, so no id is given twice within its kind.
   */
  private nextTicketId = 1001;
  private nextCommentId = 50001;
  private nextUserId = 20001;
  private nextAttachmentId = 70001;

  constructor(private readonly autoReply: string | undefined) {}

  /** The same name is the same requester, so all tickets of a SIM card share one user id. */
  private requesterId(name: string): number {
    // Names are compared exactly: a different case or an extra space makes another requester.
    const known = this.requesters.get(name);
    if (known !== undefined) return known;
    const id = this.nextUserId++;
    this.requesters.set(name, id);
    return id;
  }

  /**
   * The ticket's comment list must already exist, because the push is skipped without one. The
   * ticket takes over the comment's time, so updated_at matches its latest comment.
   */
  private addComment(ticket: Ticket, authorId: number, body: string, attachments: Attachment[]) {
    const comment: Comment = {
      id: this.nextCommentId++,
      type: 'Comment',
      author_id: authorId,
      body,
      public: true,
      created_at: now(),
      attachments,
    };
    this.comments.get(ticket.id)?.push(comment);
    ticket.updated_at = comment.created_at;
    return comment;
  }

  ticket(id: string): Ticket | undefined {
    // Number() alone would also read "0x3e9" as 1001 and find that ticket, so only plain digits
    // get through.
    return /^[0-9]+$/.test(id) ? this.tickets.get(Number(id)) : undefined;
  }

  /**
   * The caller has already checked subject, body and requester. The rest of `fields` is raw input:
   * an external_id or custom_fields of the wrong type falls back to null or an empty list, while
   * via is kept as sent.
   */
  create(fields: Body, subject: string, body: string, requester: string): Ticket {
    const author = this.requesterId(requester);
    const time = now();
    const ticket: Ticket = {
      id: this.nextTicketId++,
      external_id: typeof fields.external_id === 'string' ? fields.external_id : null,
      subject,
      description: body,
      status: 'new',
      requester_id: author,
      submitter_id: author,
      via: fields.via ?? null,
      custom_fields: Array.isArray(fields.custom_fields) ? fields.custom_fields : [],
      created_at: time,
      updated_at: time,
    };
    this.tickets.set(ticket.id, ticket);
    // Has to come before addComment, which only appends to an existing list.
    this.comments.set(ticket.id, []);
    // The opening text is stored twice, as the description and as the first comment, so the
    // conversation can be read from the comments alone.
    this.addComment(ticket, author, body, []);
    // An empty text counts as no automatic answer. Otherwise a new ticket leaves here with two
    // comments and is already open in the answer to its creation.
    if (this.autoReply) {
      this.addComment(ticket, AGENT_ID, this.autoReply, []);
      ticket.status = 'open';
    }
    return ticket;
  }

  list(externalId: string | undefined): Ticket[] {
    return [...this.tickets.values()].filter(
      (ticket) => externalId === undefined || ticket.external_id === externalId,
    );
  }

  commentsOf(ticket: Ticket): Comment[] {
    return this.comments.get(ticket.id) ?? [];
  }

  /** Adds a reply; answers the reason instead when one of its tokens cannot be attached. */
  reply(ticket: Ticket, authorId: number, body: string, tokens: string[]): Comment | string {
    // The first loop only collects and the flags are set after it. If the second of two tokens is
    // refused, the first one remains unused and can be sent again.
    const attached: Upload[] = [];
    for (const token of tokens) {
      const upload = this.uploads.get(token);
      // The last condition catches a token listed twice in one reply, which `used` can't show yet
      // at this point.
      if (!upload || upload.used || attached.includes(upload)) {
        return `Uploads: ${token} is not a valid upload token`;
      }
      attached.push(upload);
    }
    for (const upload of attached) upload.used = true;
    ticket.status = 'open';
    return this.addComment(
      ticket,
      authorId,
      body,
      attached.map((upload) => upload.attachment),
    );
  }

  /**
   * `contentBase` must end in a slash. The name is encoded so that a slash or space in it stays
   * within one path segment.
   */
  upload(name: string, contentType: string, bytes: Buffer, contentBase: string): Upload {
    const token = randomBytes(12).toString('hex');
    const file = {
      file_name: name,
      content_url: `${contentBase}${token}/${encodeURIComponent(name)}`,
      content_type: contentType,
      size: bytes.length,
    };
    // A first picture gets id 70001 and its thumbnail 70002, both with the same address; any other
    // file takes one id and has no thumbnails.
    const attachment: Attachment = {
      id: this.nextAttachmentId++,
      ...file,
      // No image library here: the preview is the picture itself.
      thumbnails: contentType.startsWith('image/')
        ? [{ id: this.nextAttachmentId++, ...file }]
        : [],
    };
    const upload: Upload = { token, name, contentType, bytes, attachment, used: false };
    this.uploads.set(token, upload);
    return upload;
  }

  /**
   * Doesn't look at `used`: a file must remain readable after a comment has taken it.
   */
  file(token: string): Upload | undefined {
    return this.uploads.get(token);
  }
}

/**
 * The order of scopes decides who needs the account: the attachment route sits on the outer scope,
 * while the hook is added to the inner one and reaches only that scope and the upload scope nested
 * in it.
 */
export const helpdeskRoutes: FastifyPluginAsync<HelpdeskOptions> = async (app, options) => {
  const expected = `Basic ${Buffer.from(`${options.user}/token:${options.token}`, 'utf8').toString('base64')}`;
  const desk = new Desk(options.autoReply);
  // Dropping a trailing slash from the prefix avoids a double one in the links: "/desk/" gives
  // "/desk/attachments/".
  const contentPath = `${app.prefix.replace(/\/$/, '')}/attachments/`;

  // Pictures are shown by image views that cannot send the header; the upload token is the secret.
  app.get('/attachments/:token/:name', async (request, reply) => {
    // Only the token selects the file; the name in the path is not compared.
    const upload = desk.file((request.params as { token: string }).token);
    if (!upload) return notFound(reply);
    return reply.type(upload.contentType).send(upload.bytes);
  });

  // Everything else needs the app's account.
  await app.register(async (api) => {
    // Runs before the body is read, so a wrong account is refused without parsing anything.
    // Returning the sent reply keeps the route handler from running.
    api.addHook('onRequest', async (request, reply) => {
      if (request.headers.authorization !== expected) {
        return reply
          .code(401)
          .send({ error: 'Unauthorized', description: 'Wrong help-desk user or token' });
      }
    });

    api.post('/tickets.json', async (request, reply) => {
      const ticket = isRecord(request.body) ? request.body.ticket : undefined;
      if (!isRecord(ticket)) return invalid(reply, 'The body needs a ticket record');
      const { subject, comment, requester } = ticket;
      if (!isText(subject)) return invalid(reply, 'Subject: cannot be blank');
      if (!isRecord(comment) || !isText(comment.body)) {
        return invalid(reply, 'Comment: cannot be blank');
      }
      if (!isRecord(requester) || !isText(requester.name)) {
        return invalid(reply, 'Requester: needs a name');
      }
      // The whole ticket record goes along because create takes external_id, via and custom_fields
      // from it.
      return reply
        .code(201)
        .send({ ticket: desk.create(ticket, subject, comment.body, requester.name) });
    });

    api.get('/tickets.json', async (request) => {
      const list = desk.list(queryValue(request, 'external_id'));
      // Everything fits one page, so the page links are null and the count is that of the list.
      return { tickets: list, count: list.length, next_page: null, previous_page: null };
    });

    api.get('/tickets/:id/comments.json', async (request, reply) => {
      const ticket = desk.ticket((request.params as { id: string }).id);
      if (!ticket) return notFound(reply);
      const list = desk.commentsOf(ticket);
      return { comments: list, count: list.length, next_page: null, previous_page: null };
    });

    // Adds one comment and nothing else from the body: other ticket fields in the update are
    // ignored.
    api.put('/tickets/:id.json', async (request, reply) => {
      const ticket = desk.ticket((request.params as { id: string }).id);
      if (!ticket) return notFound(reply);
      const update = isRecord(request.body) ? request.body.ticket : undefined;
      const comment = isRecord(update) ? update.comment : undefined;
      if (!isRecord(comment) || !isText(comment.body)) {
        return invalid(reply, 'Comment: cannot be blank');
      }
      // A missing or null list means no files; any other value that isn't a list of strings is
      // refused before the ticket is touched.
      const tokens = comment.uploads ?? [];
      if (!Array.isArray(tokens) || !tokens.every((token) => typeof token === 'string')) {
        return invalid(reply, 'Uploads: must be a list of tokens');
      }
      // Without a numeric author id the comment counts as the requester's own.
      const authorId =
        typeof comment.author_id === 'number' ? comment.author_id : ticket.requester_id;
      const added = desk.reply(ticket, authorId, comment.body, tokens);
      // reply returns text only as a reason for refusal, and then it has changed nothing.
      if (typeof added === 'string') return invalid(reply, added);
      return { ticket, audit: { ticket_id: ticket.id, events: [added] } };
    });

    // A scope of its own keeps the raw body handling away from the ticket routes, which need
    // parsed JSON. It still inherits the account check.
    await api.register(async (raw) => {
      acceptRawBodies(raw);

      raw.post('/uploads.json', async (request, reply) => {
        const name = queryValue(request, 'filename');
        if (!isText(name)) return invalid(reply, 'Filename: cannot be blank');
        // A body that did not arrive as bytes is treated like an empty file and gets the same 422.
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length === 0) return invalid(reply, 'The file is empty');
        const contentType = request.headers['content-type'] ?? 'application/octet-stream';
        // Links use the address this request was sent to. For a file that came through the relay,
        // that is the help-desk address the relay calls.
        const base = `${request.protocol}://${request.host}${contentPath}`;
        const { token, attachment } = desk.upload(name, contentType, bytes, base);
        // The one attachment is given both singly and as a list. The null expiry fits the desk,
        // where a token is used up by a comment and not by time.
        return reply.code(201).send({
          upload: { token, expires_at: null, attachment, attachments: [attachment] },
        });
      });
    });
  });
};

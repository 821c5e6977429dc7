import { failure, ResultStatus, success, type ServiceResult } from './ServiceResult';
import { decodeBase64, encodeBase64, utf8Encode } from './encoding';
import { describeFailure, hasBody, REQUEST_TIMEOUT_MS, transportFailure } from './http';
import { createHttpClient, joinUrl, type HttpClient, type HttpRequest } from './httpClient';
import { fromGenerated, type Validator } from './schemas/compile';
import { helpdeskSchema } from './schemas/helpdesk';
import generated from './schemas/helpdeskValidators';
import type {
  CommentListAnswer,
  CreatedTicketAnswer,
  CustomField,
  RequesterRecord,
  TicketCommentRecord,
  TicketListAnswer,
  TicketUpdateComment,
  UploadAnswer,
  UploadFileRecord,
  ViaRecord,
} from './types';
import type { AppConfigValues } from '../../app.config';
import { AppConfig } from '../config/AppConfig';

/** An answer whose members the app does not read: it reaches the caller unchecked. */
export type HelpdeskBody = unknown;

export const WRONG_TICKET_CREATION = 'Wrong ticket creation response';
export const WRONG_GETTING_TICKETS = 'Wrong getting tickets response';
export const WRONG_GETTING_COMMENTS = 'Wrong getting ticket comments response';
export const WRONG_TICKET_UPDATING = 'Wrong ticket updating response';
const WRONG_FILE_UPLOAD = 'Wrong file upload response: no upload token';

function basicAuthorization(user: string, token: string): string {
  return `Basic ${encodeBase64(utf8Encode(`${user}/token:${token}`))}`;
}

/** The build-time values the help-desk client is made from. */
export type SupportConfig = Pick<
  AppConfigValues,
  'API_URL' | 'SUPPORT_CHANNEL' | 'SUPPORT_USER' | 'SUPPORT_API_TOKEN'
>;

/** The operator's relay to the help-desk: the help-desk's own paths under the API. */
export const HELPDESK_RELAY_PATH = 'helpdesk/';

/** Where help-desk requests go, and the header they carry. */
export interface HelpdeskAccess {
  baseURL: string;
  headers: Record<string, string>;
}

/**
 * An edition with a help-desk token calls the help-desk under that shared account, which anyone
 * holding the app can read out of it. Without one the requests go to the operator's relay with
 * the holder's own access token, and the relay answers for that holder's SIM card only.
 */
export function helpdeskAccess(config: SupportConfig, accessToken: string | null): HelpdeskAccess {
  const { SUPPORT_API_TOKEN, SUPPORT_USER, SUPPORT_CHANNEL } = config;
  if (SUPPORT_API_TOKEN && SUPPORT_USER && SUPPORT_CHANNEL) {
    return {
      baseURL: SUPPORT_CHANNEL,
      headers: { Authorization: basicAuthorization(SUPPORT_USER, SUPPORT_API_TOKEN) },
    };
  }
  return {
    baseURL: joinUrl(config.API_URL, HELPDESK_RELAY_PATH),
    headers: accessToken ? { Authorization: `Token ${accessToken}` } : {},
  };
}

/**
 * How long a help-desk request may wait for its answer before it counts as a lost connection.
 * An upload carries a whole picture, which a slow mobile uplink takes a while to send.
 */
export interface SupportTimeLimits {
  requestMs: number;
  uploadMs: number;
}

export const SUPPORT_TIME_LIMITS: SupportTimeLimits = {
  requestMs: REQUEST_TIMEOUT_MS,
  uploadMs: 4 * REQUEST_TIMEOUT_MS,
};

const whole = (body: unknown): HelpdeskBody => body;

/** One help-desk request and what a good answer to it is. */
interface Exchange {
  request: HttpRequest;
  /** 201 for what the request creates, 200 otherwise. */
  status: number;
  /** The message of an answer of another success status, or without a body. */
  wrongAnswer: string;
  /** What the operation answers of the body: the whole body unless told. */
  pick?: (body: unknown) => unknown;
}

/** A request whose answer must carry the members the app reads: `missing` says when it does not. */
interface CheckedExchange extends Exchange {
  validate: Validator | null;
  missing: string;
}

/** Sends one request; answers `pick(body)` when the status is the expected one and a body came. */
async function exchange(
  http: HttpClient,
  { request, status, wrongAnswer, pick = whole }: Exchange,
): Promise<ServiceResult<unknown>> {
  try {
    const response = await http.request(request);
    if (response.status === status && hasBody(response.data)) {
      return success(pick(response.data));
    }
    // Unlike the operator's API, an empty text here counts as no body in the details too.
    return failure(500, wrongAnswer, hasBody(response.data) ? response.data : null);
  } catch (error) {
    const { code, message, details } = transportFailure(error);
    // Without an answer the failure's own code stands in for the status, e.g. "ECONNREFUSED".
    return failure(code ?? describeFailure(error).code, message, details);
  }
}

const answers = fromGenerated({ helpdesk: helpdeskSchema }, generated).helpdesk;

/**
 * A success whose answer lacks the members the app reads becomes a failure, with the answer as
 * its details, rather than a slice with holes.
 */
async function checkedExchange<T>(
  http: HttpClient,
  { validate, missing, ...sent }: CheckedExchange,
): Promise<ServiceResult<T>> {
  const result = await exchange(http, sent);
  if (result.status !== ResultStatus.success) return result;
  if (validate === null || !validate(result.data)) return failure(500, missing, result.data);
  // The schema has just proved the members that T declares.
  return success(result.data as T);
}

/**
 * A client of the help-desk, directly or through the relay (`helpdeskAccess`); every operation
 * answers a `ServiceResult`, none throws.
 */
export function createSupportService(
  config: SupportConfig,
  limits: SupportTimeLimits = SUPPORT_TIME_LIMITS,
  accessToken: string | null = null,
) {
  const access = helpdeskAccess(config, accessToken);
  const http = createHttpClient({
    baseURL: access.baseURL,
    timeout: limits.requestMs,
    headers: access.headers,
  });

  return {
    async createTicket(
      externalId: string,
      subject: string,
      comment: TicketCommentRecord,
      requester: RequesterRecord,
      via: ViaRecord,
      customFields: CustomField[],
    ): Promise<ServiceResult<CreatedTicketAnswer>> {
      const ticket = {
        external_id: externalId,
        requester,
        subject,
        comment,
        via,
        custom_fields: customFields,
      };
      return checkedExchange(http, {
        request: { method: 'post', url: '/tickets.json', data: { ticket } },
        status: 201,
        wrongAnswer: WRONG_TICKET_CREATION,
        pick: (body) => ({ ticket: (body as { ticket?: unknown }).ticket }),
        validate: answers.POST.tickets.response,
        missing: `${WRONG_TICKET_CREATION}: no ticket id`,
      });
    },

    getTicketsById(externalId: string): Promise<ServiceResult<TicketListAnswer>> {
      return checkedExchange(http, {
        request: {
          method: 'get',
          url: `/tickets.json?external_id=${encodeURIComponent(externalId)}`,
        },
        status: 200,
        wrongAnswer: WRONG_GETTING_TICKETS,
        validate: answers.GET.tickets.response,
        missing: `${WRONG_GETTING_TICKETS}: no tickets list`,
      });
    },

    getTicketComments(ticketId: number): Promise<ServiceResult<CommentListAnswer>> {
      return checkedExchange(http, {
        request: { method: 'get', url: `/tickets/${ticketIdPath(ticketId)}/comments.json` },
        status: 200,
        wrongAnswer: WRONG_GETTING_COMMENTS,
        validate: answers.GET.comments.response,
        missing: `${WRONG_GETTING_COMMENTS}: no comments list`,
      });
    },

    updateTicket(
      ticketId: number,
      comment: TicketUpdateComment,
    ): Promise<ServiceResult<HelpdeskBody>> {
      return exchange(http, {
        request: {
          method: 'put',
          url: `/tickets/${ticketIdPath(ticketId)}.json`,
          data: { ticket: { comment } },
        },
        status: 200,
        wrongAnswer: WRONG_TICKET_UPDATING,
      });
    },

    async uploadFile(file: UploadFileRecord): Promise<ServiceResult<UploadAnswer>> {
      let bytes: Uint8Array;
      try {
        // Pickers may break the text into lines; the decoder itself takes no white space.
        bytes = decodeBase64(file.data.replace(/\s/g, ''));
      } catch (error) {
        const details = describeFailure(error);
        return failure(null, details.message, details);
      }
      return checkedExchange(http, {
        request: {
          method: 'post',
          url: `/uploads.json?filename=${encodeURIComponent(file.name)}`,
          data: bytes,
          headers: { 'Content-Type': file.type },
          timeout: limits.uploadMs,
        },
        status: 201,
        // Shares the update's text: an upload only ever serves the comment sent right after it.
        wrongAnswer: WRONG_TICKET_UPDATING,
        validate: answers.POST.uploads.response,
        missing: WRONG_FILE_UPLOAD,
      });
    },
  };
}

export type SupportClient = ReturnType<typeof createSupportService>;

let latest: { accessToken: string | null; client: SupportClient } | null = null;

/**
 * The app's help-desk client for the holder of `accessToken`, made from the edition's values;
 * one is kept for the token last asked for.
 */
export function supportServiceFor(accessToken: string | null): SupportClient {
  if (latest?.accessToken !== accessToken) {
    latest = {
      accessToken,
      client: createSupportService(AppConfig, SUPPORT_TIME_LIMITS, accessToken),
    };
  }
  return latest.client;
}

// Ids are the help-desk's numbers, written in decimal; anything else is kept out of the path.
function ticketIdPath(ticketId: number): string {
  return encodeURIComponent(String(ticketId));
}

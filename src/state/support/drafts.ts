import { ATTACHMENTS_RESTORED, type SupportAction } from './types';
import { valueOf, type AppThunk } from '../thunk';

/** Where every unsent text of the support screens is kept on the device. */
export const DRAFTS_KEY = 'supportDrafts';

/** The new-ticket form's draft key; a conversation's is its ticket's id. */
export const NEW_TICKET_DRAFT = 'new';

export type DraftKey = typeof NEW_TICKET_DRAFT | number;

/** What the holder typed and did not send: `subject` is the new ticket's, `uploads` a reply's. */
export interface Draft {
  text: string;
  subject?: string;
  uploads?: string[];
}

type Drafts = Record<string, Draft>;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Whether a draft has nothing worth keeping. */
export const isEmptyDraft = (draft: Draft): boolean =>
  draft.text.trim() === '' && !draft.subject?.trim() && !draft.uploads?.length;

/** A draft read from the device, or null when it is not one this app wrote. */
export function draftOf(value: unknown): Draft | null {
  if (typeof value !== 'object' || value === null) return null;
  const { text, subject, uploads } = value as Record<string, unknown>;
  if (typeof text !== 'string') return null;
  if (subject !== undefined && typeof subject !== 'string') return null;
  if (uploads !== undefined && !isTextList(uploads)) return null;
  const draft: Draft = { text };
  if (subject !== undefined) draft.subject = subject;
  if (uploads !== undefined) draft.uploads = uploads;
  return isEmptyDraft(draft) ? null : draft;
}

/** The readable drafts of a stored record; anything else in it is dropped. */
export function draftsOf(value: unknown): Drafts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const drafts: Drafts = {};
  for (const [key, entry] of Object.entries(value)) {
    const draft = draftOf(entry);
    if (draft) drafts[key] = draft;
  }
  return drafts;
}

/** The record with `draft` under `key`; an empty draft or null takes the key out. */
export function withDraft(drafts: Drafts, key: DraftKey, draft: Draft | null): Drafts {
  const next = { ...drafts };
  delete next[String(key)];
  if (draft && !isEmptyDraft(draft)) next[String(key)] = draft;
  return next;
}

const storedDrafts =
  (): AppThunk<Promise<Drafts>> =>
  async (_dispatch, _getState, { storage }) =>
    draftsOf(valueOf(await storage.retrieveData(DRAFTS_KEY)));

/**
 * Keeps the draft under its key, or takes the key out for an empty draft; a failed write loses
 * only the draft.
 */
export const saveDraft =
  (key: DraftKey, draft: Draft | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    const drafts = await dispatch(storedDrafts());
    const next = withDraft(drafts, key, draft);
    if (Object.keys(next).length === 0) await storage.removeData(DRAFTS_KEY);
    else await storage.storeData(DRAFTS_KEY, next);
  };

/**
 * The draft kept under the key, or null; a conversation's uploads go back to the files waiting
 * for its next comment.
 */
export const restoreDraft =
  (key: DraftKey): AppThunk<Promise<Draft | null>> =>
  async (dispatch) => {
    const draft = (await dispatch(storedDrafts()))[String(key)] ?? null;
    if (typeof key === 'number' && draft?.uploads?.length) {
      dispatch({
        type: ATTACHMENTS_RESTORED,
        payload: { ticketId: key, tokens: draft.uploads },
      } satisfies SupportAction);
    }
    return draft;
  };

export const clearDraft = (key: DraftKey): AppThunk<Promise<void>> => saveDraft(key, null);

/** At logout: every draft goes. */
export const forgetDrafts =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage }) => {
    await storage.removeData(DRAFTS_KEY);
  };

import { createSelector } from '@reduxjs/toolkit';

import type { TicketComment } from '../../services/types';
import type { RootState } from '../store';
import { isNetworkFailure } from '../types';

const NO_COMMENTS: readonly TicketComment[] = [];

export const selectTickets = (state: RootState) => state.support.tickets;

/** The tickets as the list shows them, the help-desk's last first; null until a list has come. */
export const selectTicketsNewestFirst = createSelector([selectTickets], (tickets) =>
  tickets ? [...tickets].reverse() : null,
);

/** The ticket the conversation shows. */
export const selectTicketId = (state: RootState) => state.support.selected;

export const selectRequesterId = (state: RootState) => state.support.requesterId;

/** The chosen ticket's comments; none while they are not loaded. */
export const selectComments = (state: RootState): readonly TicketComment[] =>
  state.support.comments?.comments ?? NO_COMMENTS;

export const selectSupportWaiting = (state: RootState) => state.support.waiting;

/** The last help-desk failure's message, or null. */
export const selectSupportErrorMessage = (state: RootState): string | null =>
  state.support.error.message ?? null;

/** The last help-desk request got no answer at all. */
export const selectSupportOffline = (state: RootState) => isNetworkFailure(state.support.error);

/** Upload tokens waiting for the next comment. */
export const selectAttachments = (state: RootState) => state.support.attachments;

import { useCallback, useEffect, useRef, useState } from 'react';

import TicketThreadView from './TicketThreadView';
import { pickNotice, sendProblem, type PictureNoticeProps } from '../../components/PictureNotice';
import { useDraft } from '../../hooks/useDraft';
import { t } from '../../i18n';
import { pickImage } from '../../platform/pickImage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { requestComments, updateTicket, uploadFile } from '../../state/support/actions';
import type { Draft } from '../../state/support/drafts';
import { FILE_UPLOADED, TICKET_UPDATED } from '../../state/support/types';
import { isNetworkFailure } from '../../state/types';

const NO_COMMENTS: readonly never[] = [];

/** The conversation of the chosen ticket; a reply carries text, a picture or both. */
export default function TicketView() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ticketId = useAppSelector((state) => state.support.selected);
  const requesterId = useAppSelector((state) => state.support.requesterId);
  const comments = useAppSelector((state) => state.support.comments?.comments);
  const waiting = useAppSelector((state) => state.support.waiting);
  const [reply, setReply] = useState('');
  const [fileAdded, setFileAdded] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [offline, setOffline] = useState(false);
  const [pictureNotice, setPictureNotice] = useState<PictureNoticeProps | null>(null);
  // A picture picked while the holder types is sent with the text typed by then.
  const typed = useRef(reply);
  const onReplyChange = useCallback((text: string) => {
    typed.current = text;
    setReply(text);
  }, []);
  const restore = useCallback(
    (draft: Draft) => {
      onReplyChange(draft.text);
      if (draft.uploads?.length) setFileAdded(true);
    },
    [onReplyChange],
  );
  const { notSent, keep, save, clear } = useDraft(ticketId, restore);
  // Uploaded pictures not yet sent are kept with the text.
  const unsent = useCallback(
    (): Draft => ({ text: typed.current, uploads: store.getState().support.attachments }),
    [store],
  );
  const onReplyTyped = useCallback(
    (text: string) => {
      onReplyChange(text);
      keep(unsent());
    },
    [keep, onReplyChange, unsent],
  );

  const reload = useCallback(() => {
    if (ticketId !== null) void dispatch(requestComments(ticketId));
  }, [dispatch, ticketId]);
  useEffect(reload, [reload]);

  const send = useCallback(async () => {
    if (ticketId === null) return;
    setSending(true);
    const body = typed.current || t('ticketView.text.attachments');
    const { attachments } = store.getState().support;
    const outcome = await dispatch(
      updateTicket(ticketId, { body, author_id: requesterId, uploads: attachments }),
    );
    if (outcome.type === TICKET_UPDATED) {
      await clear();
      await dispatch(requestComments(ticketId));
      onReplyChange('');
      setFileAdded(false);
      setError(null);
      setOffline(false);
    } else {
      // What was typed and the files uploaded stay for the next press.
      await save(unsent());
      setError(store.getState().support.error.message ?? null);
      setOffline(isNetworkFailure(store.getState().support.error));
    }
    setSending(false);
  }, [clear, dispatch, onReplyChange, requesterId, save, store, ticketId, unsent]);

  const attach = useCallback(async () => {
    const picked = await pickImage({ title: 'Select image' });
    if (picked.status === 'failed') {
      setPictureNotice(pickNotice(picked));
      console.info('No picture was picked:', picked.reason);
      return;
    }
    // A cancelled pick is the holder's own choice: nothing to say, and an older notice goes.
    setPictureNotice(null);
    if (picked.status === 'cancelled') return;
    const { fileName, base64, mediaType } = picked.image;
    setUploading(true);
    const outcome = await dispatch(uploadFile({ name: fileName, type: mediaType, data: base64 }));
    setUploading(false);
    if (outcome.type !== FILE_UPLOADED) {
      setPictureNotice({ problem: sendProblem(store.getState().support.error) });
      return;
    }
    setFileAdded(true);
    await send();
  }, [dispatch, send, store]);

  const action = reply === '' && !fileAdded ? 'attach' : 'send';
  return (
    <TicketThreadView
      comments={comments ?? NO_COMMENTS}
      requesterId={requesterId}
      refreshing={waiting}
      onRefresh={reload}
      error={error}
      offline={offline}
      pictureNotice={pictureNotice}
      reply={reply}
      notSent={notSent}
      onReplyChange={onReplyTyped}
      action={action}
      busy={uploading || sending}
      onReplyPress={action === 'attach' ? attach : send}
    />
  );
}

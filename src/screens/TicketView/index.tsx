import { useCallback, useEffect, useRef, useState } from 'react';

import TicketThreadView from './TicketThreadView';
import { pickNotice, sendProblem, type PictureNoticeProps } from '../../components/PictureNotice';
import { useDraft } from '../../hooks/useDraft';
import { t } from '../../i18n';
import { pickImage } from '../../platform/pickImage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { attachFile, requestComments, sendReply } from '../../state/support/actions';
import type { Draft } from '../../state/support/drafts';
import {
  selectAttachments,
  selectComments,
  selectRequesterId,
  selectSupportWaiting,
  selectTicketId,
} from '../../state/support/selectors';
import { isNetworkFailure, type ResultError } from '../../state/types';

/** The conversation of the chosen ticket; a reply carries text, a picture or both. */
export default function TicketView() {
  const dispatch = useAppDispatch();
  const ticketId = useAppSelector(selectTicketId);
  const requesterId = useAppSelector(selectRequesterId);
  const comments = useAppSelector(selectComments);
  const waiting = useAppSelector(selectSupportWaiting);
  const attachments = useAppSelector(selectAttachments);
  const [reply, setReply] = useState('');
  const [fileAdded, setFileAdded] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  // Why the last reply did not go; a later load of the conversation does not change it.
  const [replyFailure, setReplyFailure] = useState<ResultError | null>(null);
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
  const onReplyTyped = useCallback(
    (text: string) => {
      onReplyChange(text);
      // Uploaded pictures not yet sent are kept with the text.
      keep({ text, uploads: attachments });
    },
    [attachments, keep, onReplyChange],
  );

  const reload = useCallback(() => {
    if (ticketId !== null) void dispatch(requestComments(ticketId));
  }, [dispatch, ticketId]);
  useEffect(reload, [reload]);

  const send = useCallback(async () => {
    if (ticketId === null) return;
    setSending(true);
    const sent = await dispatch(
      sendReply(ticketId, typed.current || t('ticketView.text.attachments')),
    );
    if (sent.verdict === 'sent') {
      await clear();
      onReplyChange('');
      setFileAdded(false);
      setReplyFailure(null);
    } else {
      // What was typed and the files uploaded stay for the next press.
      await save({ text: typed.current, uploads: sent.uploads });
      setReplyFailure(sent.error);
    }
    setSending(false);
  }, [clear, dispatch, onReplyChange, save, ticketId]);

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
    const uploaded = await dispatch(attachFile({ name: fileName, type: mediaType, data: base64 }));
    setUploading(false);
    if (uploaded.verdict === 'refused') {
      setPictureNotice({ problem: sendProblem(uploaded.error) });
      return;
    }
    setFileAdded(true);
    await send();
  }, [dispatch, send]);

  const action = reply === '' && !fileAdded ? 'attach' : 'send';
  return (
    <TicketThreadView
      comments={comments}
      requesterId={requesterId}
      refreshing={waiting}
      onRefresh={reload}
      error={replyFailure?.message ?? null}
      offline={replyFailure !== null && isNetworkFailure(replyFailure)}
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

/*
 * Turns one comment record into a bubble, checking its fields before use. Text that is missing or
 * of another type becomes empty, a comment without a date shows the author alone, and attachments
 * without a usable address are dropped before the previews are laid out.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import AttachmentPreview from './AttachmentPreview';
import CommentBody from './CommentBody';
import { getDeviceLanguage, t } from '../../../i18n';
import type { CommentAttachment, TicketComment } from '../../../services/types';
import { formatDate } from '../../../utils';
import useStyles from '../styles';

export interface CommentBubbleProps {
  comment: TicketComment;
  /** Written by the ticket's requester, the holder: on the right. */
  own: boolean;
}

// The first thumbnail where the help-desk made one, else the picture itself.
function previewOf(attachment: CommentAttachment): string | null {
  const thumbnail = Array.isArray(attachment?.thumbnails) ? attachment.thumbnails[0] : undefined;
  // When thumbnails is empty or not a list, thumbnail is undefined and the picture's own address
  // is taken.
  const url = thumbnail?.content_url ?? attachment?.content_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One comment of the conversation: who and when, what, and its pictures. */
function CommentBubble({ comment, own }: CommentBubbleProps) {
  const styles = useStyles();
  const created = textOf(comment.created_at);
  const author = t(own ? 'ticketView.text.you' : 'ticketView.text.support');
  const previews = (Array.isArray(comment.attachments) ? comment.attachments : [])
    .map(previewOf)
    .filter((url): url is string => url !== null);
  return (
    <View style={[styles.bubble, own ? styles.own : styles.theirs]}>
      <Text style={styles.author}>
        {created ? `${author}, ${formatDate(created, getDeviceLanguage(), true)}` : author}
      </Text>
      <CommentBody body={textOf(comment.body)} own={own} />
      {previews.length > 0 ? (
        <View style={styles.previews}>
          {previews.map((uri, index) => (
            <AttachmentPreview key={`${index}-${uri}`} uri={uri} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Typing a reply renders the whole screen again; memo lets a bubble skip that while its comment
 * object and own flag stay the same.
 */
export default memo(CommentBubble);

import { useCallback, useRef } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import CommentBubble from './components/CommentBubble';
import ReplyRow, { type ReplyAction } from './components/ReplyRow';
import useStyles from './styles';
import FailureNotice from '../../components/FailureNotice';
import PictureNotice, { type PictureNoticeProps } from '../../components/PictureNotice';
import { t } from '../../i18n';
import KeyboardArea from '../../platform/KeyboardArea';
import { RefreshControl } from '../../platform/RefreshControl';
import type { TicketComment } from '../../services/types';
import { useTheme } from '../../theme';

export interface TicketThreadViewProps {
  comments: readonly TicketComment[];
  requesterId: number | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Why the last reply did not go, or null. */
  error: string | null;
  /** The last request got no answer: the offline notice says so instead of the error line. */
  offline?: boolean;
  /** Why the last picture did not come or did not go, or null. */
  pictureNotice: PictureNoticeProps | null;
  reply: string;
  /** The reply is a draft kept from an earlier visit. */
  notSent: boolean;
  onReplyChange: (text: string) => void;
  action: ReplyAction;
  busy: boolean;
  onReplyPress: () => void;
}

const keyOfComment = (comment: TicketComment) => String(comment.id);

/** A ticket's conversation, and the row to reply with text or a picture. */
export default function TicketThreadView({
  comments,
  requesterId,
  refreshing,
  onRefresh,
  error,
  offline = false,
  pictureNotice,
  notSent,
  onReplyPress,
  ...reply
}: TicketThreadViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  const list = useRef<FlatList<TicketComment>>(null);
  const renderComment = useCallback<ListRenderItem<TicketComment>>(
    ({ item }) => <CommentBubble comment={item} own={item.author_id === requesterId} />,
    [requesterId],
  );
  // The latest comment is the one to read: the list keeps to its end as it grows.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  return (
    <KeyboardArea style={styles.screen} footStyle={styles.replyFoot}>
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={comments}
        keyExtractor={keyOfComment}
        renderItem={renderComment}
        onContentSizeChange={toEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.readable.graphic.brand}
            colors={[theme.readable.graphic.brand]}
            accessibilityLabel={t('a11y.loading')}
          />
        }
      />
      {offline ? (
        <FailureNotice text={t('service.noConnection.text.title')} inline />
      ) : error ? (
        <Text style={styles.error} role="alert">
          {`${t('ticketNew.text.error.default')} ${error}`}
        </Text>
      ) : null}
      {pictureNotice ? <PictureNotice {...pictureNotice} /> : null}
      {notSent ? <Text style={styles.notSent}>{t('ticketNew.text.notSent')}</Text> : null}
      <ReplyRow {...reply} onPress={onReplyPress} />
    </KeyboardArea>
  );
}

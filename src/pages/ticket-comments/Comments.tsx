/*
 * Draws the messages of one support ticket and, while the ticket is open, an input that adds to
 * them. The messages come from the `getSupportTicketById` slice, which this screen does not load
 * on mount: it draws what the store already holds. Sending runs through the `supportComment`
 * slice, whose `success` flag empties the input and asks for the ticket again, so a new message
 * reaches the list by way of the store. The ticket's id and status are read from the route, so a
 * reload changes the thread but not whether the input is shown.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { shallowEqual } from 'react-redux';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { shownText } from '../../features/histories/recordLines';
import { commentsOf, commentTime, type TicketComment, type TicketId } from '../../features/support/records';
import { getSupportTicketByIdAction, supportCommentAction } from '../../features/support/requests';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { GrowInput, type GrowInputHandle } from '../../platform/grow-input';
import { isIOS } from '../../platform/os';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import { copyValue } from '../../services/copy';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { rowGap } from '../../UI/window-list';
import { INPUT_MAX_HEIGHT, INPUT_MIN_HEIGHT, styles } from './styles';

/**
 * `route` may be missing, so each read of it is optional: the id then falls back to an empty
 * string, and an undefined status counts as open.
 */
type Props = Partial<Pick<ScreenProps<typeof routes.ticketCommentsPath>, 'route'>> & {
  getService?: GetService;
  postService?: PostService;
};

/** Statuses of a closed ticket: its thread takes no more messages. */
const CLOSED = new Set<unknown>([AppConstants.CANCELLED, AppConstants.FIXED]);
/**
 * Made once for the module. A separator component created during render would be a new type each
 * time, and React would remount every gap.
 */
const CommentGap = rowGap(10);

// Name of the send button; no dictionary text exists for it.
const SEND_LABEL = 'Send';

const SendIcon = ({ color }: { color: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Path d="M3 11.5L21 3l-6.5 18-3-7.5L3 11.5z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
    <Path d="M11.5 13.5L21 3" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
  </Svg>
);

/** One message: its author and time over its text; a tap copies the text. */
export function CommentBubble({ comment, index }: { comment: TicketComment; index: number }) {
  // Strict comparison: a message whose `isUser` is missing, or is 1 instead of true, is drawn on
  // the other side.
  const own = comment.isUser === true;
  // One string serves both the bubble and the clipboard, so a tap copies exactly what is drawn.
  const text = shownText(comment.text);
  return (
    <Pressable
      onPress={() => void copyValue(text)}
      accessibilityRole="button"
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
      testID={`comment-${index}`}
    >
      <View style={styles.bubbleHeader}>
        <Text style={styles.username} numberOfLines={1}>
          {shownText(comment.username)}
        </Text>
        <Text style={styles.time}>{commentTime(comment.createdAt)}</Text>
      </View>
      <Text style={styles.text} selectable={false}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The message thread of one ticket, with the input of a new message while the ticket is open. */
export function Comments({ route, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The selector builds a new object on each run. Without `shallowEqual` that object would count
  // as a change, and the screen would render again on every store update.
  const { data, success, commentLoading } = useAppSelector(
    (state) => ({
      data: state.getSupportTicketById.data,
      success: state.supportComment.success,
      commentLoading: state.supportComment.loading,
    }),
    shallowEqual,
  );
  const id: TicketId = route?.params?.id ?? '';
  // Only the two closed statuses hide the input. Every other value, unknown or missing ones
  // included, leaves it shown.
  const open = !CLOSED.has(route?.params?.status);
  const comments = commentsOf(data);
  // The message exactly as typed. Trimming is only used to test for blanks and never alters what
  // is sent.
  const [text, setText] = useState('');
  const input = useRef<GrowInputHandle>(null);
  // Null while the thread is empty, because the list is not mounted then. Hence the optional call
  // when the content size changes.
  const list = useRef<FlatList<TicketComment>>(null);

  // Only a message the back end took leaves the input; a refused one stays to be sent again.
  useRise(success, () => {
    // The state and the input's own handle are both reset. The handle is null when the bar is not
    // drawn, so its calls are optional.
    setText('');
    input.current?.clear();
    input.current?.shrink();
    // The sent message is not appended locally. It appears once this request has replaced the
    // ticket in the store.
    void dispatch(getSupportTicketByIdAction(getService)(i18n, id));
  });

  const send = () => {
    // Catches what the disabled button lets through: three blanks are not an empty string, so the
    // button is enabled, but they trim to nothing and give the popup instead of a request.
    if (text.trim() === '') {
      dispatch(
        actionSheet.showPopUp(
          true,
          i18n('validators.minLength', { min: 1 }),
          i18n('common.confirmationModal.btn.close'),
        ),
      );
      return;
    }
    // The id goes out twice, as an argument and inside the body. For ticket 7 and " hello " the
    // service gets 7 and { id: 7, text: " hello " }, blanks kept.
    void dispatch(supportCommentAction(postService)(id, { id, text }, i18n));
  };

  // The loading flag stops a second tap from sending the same message while the first request is
  // running, since the text stays in the input until it succeeds.
  const disabled = text === '' || commentLoading;
  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={isIOS() ? 90 : 50}
      style={styles.root}
      testID="ticket-comments"
    >
      <Text style={styles.title} accessibilityRole="header">
        {i18n('support.ticket.comments')}
      </Text>
      <View style={styles.panel}>
        {comments.length === 0 ? (
          <Pressable style={styles.empty} onPress={Keyboard.dismiss} testID="comments-empty">
            <Text style={styles.emptyText}>{i18n('support.noComments')}</Text>
          </Pressable>
        ) : (
          <FlatList
            ref={list}
            data={comments}
            keyExtractor={(_comment, index) => String(index)}
            renderItem={({ item, index }) => <CommentBubble comment={item} index={index} />}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={CommentGap}
            contentContainerStyle={styles.listContent}
            testID="comments-list"
          />
        )}
      </View>
      {open ? (
        <View style={styles.bar} testID="comments-bar">
          <GrowInput
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder={i18n('support.newTicketModal.message')}
            placeholderTextColor="#fff"
            minHeight={INPUT_MIN_HEIGHT}
            maxHeight={INPUT_MAX_HEIGHT}
            style={styles.input}
            testID="comments-input"
          />
          <TouchableOpacity
            onPress={send}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={SEND_LABEL}
            aria-disabled={disabled}
            aria-busy={commentLoading}
            style={[styles.send, disabled ? styles.sendDisabled : null]}
            testID="comments-send"
          >
            <SendIcon color={AppConstants.whiteColor} />
          </TouchableOpacity>
        </View>
      ) : null}
      {focused ? <ActionSheetPopUp /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The wrappers supply both services as props. The named export above takes them from its caller
 * instead.
 */
export default compose(withGetService(), withPostService())(Comments) as (props: Props) => ReactNode;

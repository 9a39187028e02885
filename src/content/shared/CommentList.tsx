/*
 * Draws a comment section: a scrolling list with the caller's header on top and, below it, a bar
 * for writing a comment. Nothing is kept here: the rows, the input's text and the disabled flag
 * come in through `state`, while scrolling, typing and sending go to the model's handlers, whose
 * store changes return as a new `state`. The model is asked during drawing whether the bar is
 * shown, and the list's bottom padding depends on the same answer.
 */
import { memo, type ReactElement, type RefObject } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Asset, type AssetName } from '@/assets';
import { formatDateTime } from '@/core/format/date';
import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import type { Comment } from '@/core/net/contract';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { useEndReached } from '@/core/ui/endReached';
import { imageOr } from '@/core/ui/images';
import { px, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import type { CommentState, createCommentSection } from './commentSection';

/** One comment: the avatar (or the screen's own fallback asset without one), name, time and text. */
export const CommentRow = memo(function CommentRow({
  item,
  fallback,
}: {
  item: Comment;
  fallback: AssetName;
}) {
  return (
    <View style={styles.comment}>
      <Asset name={imageOr(item.headImg, fallback)} style={styles.avatar} />
      <View style={styles.commentBody}>
        <AppText style={styles.nickname}>{item.nickname}</AppText>
        <AppText style={styles.time}>{formatDateTime(item.createTime)}</AppText>
        <AppText style={styles.content}>{item.content}</AppText>
      </View>
    </View>
  );
});

/**
 * The line is indented by 65: 15 of row padding, 40 of avatar and 10 of margin, so it begins where
 * the comment's text does. A change to one of those needs the same change in the separator's
 * style.
 */
export function CommentSeparator() {
  return <View style={styles.separator} />;
}

/** The grey divider and the heading with the comment count, e.g. 评论（12）. */
export function CommentHeading({ count }: { count: number }) {
  // Only the word is translated; the brackets are the full-width ones in every language. A count
  // of 0 is shown as well, as （0）.
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Asset name="pl" color={colors.brand} style={styles.headingIcon} />
        <AppText style={styles.headingText}>{`${t('home.comment')}（${count}）`}</AppText>
      </View>
    </>
  );
}

/** The input and the Comment button at the bottom of the screen, for a signed-in member. */
export function CommentBar({
  value,
  disabled,
  onChange,
  onSend,
}: {
  /**
   * The input is controlled: it shows what the store holds, so `onChange` has to write the text
   * back or typing has no lasting effect.
   */
  value: string;
  /**
   * Blocks and dims the button only; the input still takes text while this is set.
   */
  disabled: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  const placeholder = `${t('home.want_to_review')}~`;
  // The bar ends at the screen's bottom edge, so the inset is added to its own padding: an inset
  // of 34 gives 42.
  const { bottom } = useSafeMetrics();
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottom }]}>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
      />
      <Pressable
        onPress={onSend}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t('home.comment')}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.send, (pressed || disabled) && styles.sendDim]}
      >
        <AppText style={styles.sendText}>{t('home.comment')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Taken from the section factory's return type, so a changed handler signature shows up here as a
 * type error. A screen's model fits as long as it carries these five members, whatever else it
 * has.
 */
type CommentHandlers = Pick<
  ReturnType<typeof createCommentSection>,
  '_onloadMore' | '_commentAction' | 'setCommentValue' | 'canComment' | '_retryComments'
>;

/**
 * The index keeps keys distinct even if two rows carry the same `cid`. Appended pages leave the
 * earlier keys alone, but a new first comment shifts them: `7:0` becomes `7:1`, and that row is
 * mounted anew.
 */
const keyOf = (item: Comment, index: number) => `${item.cid}:${index}`;

/**
 * The comment list (scrolling hides the keyboard; its end asks for the next page within `threshold`
 * of the visible length) and, for a signed-in member, the comment bar below it.
 */
export function CommentList({
  model,
  state,
  fallback,
  threshold,
  header,
  listRef,
}: {
  /**
   * Nothing here subscribes to the model. `canComment` is read while drawing, so a changed session
   * shows with the next drawing.
   */
  model: CommentHandlers;
  state: CommentState;
  fallback: AssetName;
  /**
   * A share of the visible length, not a distance: with 0.5 and 600 units visible, the next page
   * is due 300 units before the end.
   */
  threshold: number;
  /**
   * Scrolls away with the comments, and is drawn even while there are none.
   */
  header?: ReactElement;
  /**
   * Owned by the caller, which can scroll the list through it. The jump to the first comment after
   * posting uses the function registered with the model's `setScroller`, which is not among the
   * handlers taken here.
   */
  listRef: RefObject<FlatList<Comment> | null>;
}) {
  // This hook watches for the end in place of the list's own `onEndReached`, so its scroll, size
  // and layout callbacks must all be passed to the list. Extra calls do no harm: the model drops
  // one made before `pid` is known or while a next page is loading.
  const end = useEndReached({
    onEndReached: () => void model._onloadMore(),
    onEndReachedThreshold: threshold,
    data: state.commits,
  });
  // Pads the list only when there is no comment bar. The bar adds the same inset itself, and using
  // both would leave a gap between them.
  const { bottom } = useSafeMetrics();
  // The empty state waits until the comments have answered or failed once and the HUD is gone.
  // Before that the list stays blank instead of claiming there are no comments, and a retry hides
  // the message while it runs.
  return (
    <>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={state.commits}
        renderItem={({ item }) => <CommentRow item={item} fallback={fallback} />}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ItemSeparatorComponent={CommentSeparator}
        onScroll={end.onScroll}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        // Without the comment bar the list runs to the screen's edge: its end stays clear of the home indicator.
        contentContainerStyle={model.canComment() ? undefined : { paddingBottom: bottom }}
        // The list scrolls with the keyboard's arrows too (the list itself takes the focus).
        tabIndex={0}
        ListEmptyComponent={
          state.commentsLoaded && !state.isShowHUD ? (
            <EmptyState message={ownText('no_comments')} onRetry={model._retryComments} />
          ) : null
        }
      />
      {model.canComment() ? (
        <CommentBar
          value={state.commentValue}
          disabled={state.disabled}
          onChange={model.setCommentValue}
          onSend={() => void model._commentAction()}
        />
      ) : null}
    </>
  );
}

/**
 * Round shapes have a radius of half their height: 20 for the avatar's 40, 18 for the input's and
 * the button's 36. Change both values together.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: px(20), backgroundColor: colors.gap },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingIcon: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: font.title, color: colors.text, fontWeight: '600' },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  commentBody: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: font.body, color: colors.textBody, fontWeight: '600' },
  time: { fontSize: font.caption, color: colors.placeholder, marginTop: 2 },
  content: { fontSize: font.body + 1, color: colors.textBody, marginTop: 6, lineHeight: 21 },
  separator: { height: 1, backgroundColor: colors.line, marginLeft: 65 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.inputFill,
    paddingHorizontal: 14,
    fontSize: font.body,
    color: colors.text,
  },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  sendDim: { opacity: 0.6 },
  sendText: { color: colors.white, fontSize: font.body },
});

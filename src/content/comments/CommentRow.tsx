/*
 * Supplies the pieces of a comment section: a row, the line between rows, a heading with the
 * count, and an input bar. They hold no state of their own. Text, count and disabled flag come in
 * as props, and edits and sends go out through callbacks, so the screen that uses them owns the
 * data.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Asset } from '../../assets';
import { t } from '../../core/i18n';
import type { Comment } from '../../core/net/contract';
import { bottom, publicColor, px } from '../../core/ui/metrics';
import { colors, font } from '../../core/ui/theme';
import { formatDateTime } from '../newsDetails/commentRow';

/** One comment: the avatar (or the screen's own fallback asset without one), name, time and text. */
export const CommentRow = memo(function CommentRow({ item, fallback }: { item: Comment; fallback: string }) {
  // An empty headImg is falsy, so it leads to the fallback asset just as a missing one does.
  return (
    <View style={styles.comment}>
      <Asset name={item.headImg ? item.headImg : fallback} style={styles.avatar} />
      <View style={styles.commentBody}>
        <Text style={styles.nickname}>{item.nickname}</Text>
        <Text style={styles.time}>{formatDateTime(item.createTime)}</Text>
        <Text style={styles.content}>{item.content}</Text>
      </View>
    </View>
  );
});

/**
 * The line is inset by 65 so that it starts where the comment text starts: 15 of row padding, 40
 * of avatar and 10 of body margin. Changing one of those three means changing the separator's
 * margin too.
 */
export function CommentSeparator() {
  return <View style={styles.separator} />;
}

/** The grey divider and the heading with the comment count, e.g. 评论（12）. */
export function CommentHeading({ count }: { count: number }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Asset name="pl" color={publicColor} style={styles.headingIcon} />
        <Text style={styles.headingText}>{`${t('home.comment')}（${count}）`}</Text>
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
   * The input is controlled: it shows this value, so the parent has to store what onChange reports
   * or the typing is lost.
   */
  value: string;
  /**
   * Blocks and dims the send button only; the text field stays editable while this is true.
   */
  disabled: boolean;
  /**
   * Receives the whole new text of the field after an edit, not just the typed characters.
   */
  onChange: (text: string) => void;
  /**
   * Gets no argument, so the caller sends the text it already holds as value.
   */
  onSend: () => void;
}) {
  // Also serves as the input's accessibility label, because a placeholder disappears from view
  // once text is entered.
  const placeholder = `${t('home.want_to_review')}~`;
  return (
    <View style={styles.bar}>
      <TextInput
        style={[styles.input, Platform.OS === 'web' ? styles.webInput : null]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor="#aaa"
      />
      <Pressable
        onPress={onSend}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t('home.comment')}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.send, (pressed || disabled) && styles.sendDim]}
      >
        <Text style={styles.sendText}>{t('home.comment')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar adds the bottom metric to its lower padding to keep the input clear of the screen's
 * edge. The avatar's radius is half its size, which makes it a circle, and overflow hidden cuts
 * the image to that shape. The web-only outline style is cast to object because the native style
 * types do not know the value.
 */
const styles = StyleSheet.create({
  divider: { height: px(20), backgroundColor: '#f2f2f2' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingIcon: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: font.title, color: colors.text, fontWeight: '600', fontFamily: font.family },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  commentBody: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: font.body, color: '#333', fontWeight: '600', fontFamily: font.family },
  time: { fontSize: font.caption, color: '#aaa', marginTop: 2, fontFamily: font.family },
  content: { fontSize: font.body + 1, color: '#333', marginTop: 6, lineHeight: 21, fontFamily: font.family },
  separator: { height: 1, backgroundColor: colors.line, marginLeft: 65 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8 + bottom,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 14,
    fontSize: font.body,
    color: colors.text,
  },
  webInput: { outlineStyle: 'none' } as object,
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  sendDim: { opacity: 0.6 },
  sendText: { color: colors.white, fontSize: font.body, fontFamily: font.family },
});

import { memo, useEffect, useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { Asset } from '@/assets';
import { serviceOrigin } from '@/core/config';
import { formatDateTime } from '@/core/format/date';
import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import type { Comment } from '@/core/net/contract';
import { INPUT_MAX } from '@/core/net/inputLimits';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { bottom, publicColor, px, WIDTH } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { VideoRenderer, videoElementModels } from './ArticleVideo';
import { commentAvatar } from './commentRow';
import { createNewsDetailsModel } from './newsDetailsModel';
import { ReadingRing } from './ReadingRing';

const CommentRow = memo(function CommentRow({ item }: { item: Comment }) {
  return (
    <View style={styles.comment}>
      <Asset name={commentAvatar(item.headImg)} style={styles.avatar} />
      <View style={styles.commentBody}>
        <AppText style={styles.nickname}>{item.nickname}</AppText>
        <AppText style={styles.time}>{formatDateTime(item.createTime)}</AppText>
        <AppText style={styles.content}>{item.content}</AppText>
      </View>
    </View>
  );
});

const keyOf = (item: Comment, index: number) => `${item.cid}:${index}`;
const renderComment = ({ item }: { item: Comment }) => <CommentRow item={item} />;

// The article's side margins: the comment rows' own 15, so text and comments line up.
const ARTICLE_MARGIN = 15;

// The article is rendered to native views: no script in it ever runs.
const htmlBase = { baseUrl: serviceOrigin() };
const tagsStyles = {
  img: { maxWidth: WIDTH - 2 * ARTICLE_MARGIN },
  p: { lineHeight: 24, fontSize: 16, color: colors.textBody },
};
const renderers = { video: VideoRenderer };

export function NewsDetailsScreen({ route }: ScreenProps<'NewsDetails'>) {
  const [model, s] = useScreenModel((services) => createNewsDetailsModel(services, route.params));
  const list = useRef<FlatList<Comment>>(null);
  // The first comment sits right below the header (article, divider, heading); its rows are new after
  // a reload and not measured yet, so the header's own height is what places it.
  const headerHeight = useRef(0);

  useEffect(() => {
    model.setScroller(() => {
      // Runs once the first page is applied; waits a frame for the rows to be drawn.
      requestAnimationFrame(() => {
        if (model.store.getState().commits.length > 0)
          list.current?.scrollToOffset({ offset: headerHeight.current, animated: true });
      });
    });
    return () => model.setScroller(null);
  }, [model]);

  // An element, not a component: the article is not rebuilt each time the comment count changes.
  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <View style={styles.article}>
        <RenderHtml
          contentWidth={WIDTH - 2 * ARTICLE_MARGIN}
          source={{ html: s.html, ...htmlBase }}
          tagsStyles={tagsStyles}
          renderers={renderers}
          customHTMLElementModels={videoElementModels}
          enableExperimentalMarginCollapsing
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Asset name="pl" color={publicColor} style={styles.headingIcon} />
        <AppText style={styles.headingText}>{`${t('home.comment')}（${s.commitNum}）`}</AppText>
      </View>
    </View>
  );

  return (
    <View style={styles.root}>
      <NavHeader
        title={t('home.news_details')}
        leftImageSource="back"
        leftItemFunc={() => model.goBack()}
        rightView={<ReadingRing progress={model.progress} />}
        rightItemFunc={model.canOpenPackages() ? model._openMyPackages : undefined}
      />
      <FlatList
        ref={list}
        style={styles.list}
        data={s.commits}
        renderItem={renderComment}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          s.commentsLoaded && !s.isShowHUD ? (
            <EmptyState message={ownText('no_comments')} onRetry={model._retryComments} />
          ) : null
        }
        onEndReached={() => void model._onloadMore()}
        onEndReachedThreshold={0.1}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        // The article scrolls with the keyboard's arrows too (the list itself takes the focus).
        tabIndex={0}
        keyboardShouldPersistTaps="handled"
      />
      {model.canComment() ? (
        <View style={styles.bar}>
          <AppTextInput
            style={styles.input}
            value={s.commentValue}
            onChangeText={model.setCommentValue}
            placeholder={`${t('home.want_to_review')}~`}
            accessibilityLabel={`${t('home.want_to_review')}~`}
            maxLength={INPUT_MAX.comment}
          />
          <Pressable
            onPress={() => void model._commentAction()}
            disabled={s.disabled}
            accessibilityRole="button"
            accessibilityLabel={t('home.comment')}
            accessibilityState={{ disabled: s.disabled }}
            style={({ pressed }) => [styles.send, (pressed || s.disabled) && styles.sendDim]}
          >
            <AppText style={styles.sendText}>{t('home.comment')}</AppText>
          </Pressable>
        </View>
      ) : null}
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  article: { paddingHorizontal: ARTICLE_MARGIN, paddingVertical: 12 },
  divider: { height: px(20), backgroundColor: colors.gap },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingIcon: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: font.title, color: colors.text, fontWeight: '600' },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  commentBody: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: font.body, color: colors.textBody, fontWeight: '600' },
  time: { fontSize: font.caption, color: colors.placeholder, marginTop: 2 },
  content: {
    fontSize: font.body + 1,
    color: colors.textBody,
    marginTop: 6,
    lineHeight: 21,
  },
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
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  sendDim: { opacity: 0.6 },
  sendText: { color: colors.white, fontSize: font.body },
});

import { memo, useEffect, useRef } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { Asset } from '../../assets';
import { serviceOrigin } from '../../core/config';
import { t } from '../../core/i18n';
import type { Comment } from '../../core/net/contract';
import type { ScreenProps } from '../../core/nav/routes';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { LoadingHud } from '../../core/ui/LoadingHud';
import { NavHeader } from '../../core/ui/NavHeader';
import { bottom, publicColor, px, WIDTH } from '../../core/ui/metrics';
import { font } from '../../core/ui/theme';
import { VideoRenderer, videoElementModels } from './ArticleVideo';
import { commentAvatar, formatDateTime } from './commentRow';
import { createNewsDetailsModel } from './newsDetailsModel';

const CommentRow = memo(function CommentRow({ item }: { item: Comment }) {
  return (
    <View style={styles.comment}>
      <Asset name={commentAvatar(item.headImg)} style={styles.avatar} />
      <View style={styles.commentBody}>
        <Text style={styles.nickname}>{item.nickname}</Text>
        <Text style={styles.time}>{formatDateTime(item.createTime)}</Text>
        <Text style={styles.content}>{item.content}</Text>
      </View>
    </View>
  );
});

const keyOf = (item: Comment, index: number) => `${item.cid}:${index}`;
const renderComment = ({ item }: { item: Comment }) => <CommentRow item={item} />;

// The article is rendered to native views: no script in it ever runs.
const htmlBase = { baseUrl: serviceOrigin() };
const tagsStyles = { img: { maxWidth: WIDTH - 15 }, p: { lineHeight: 24, fontSize: 16, color: '#333' } };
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
          contentWidth={WIDTH - 15}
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
        <Text style={styles.headingText}>{`${t('home.comment')}（${s.commitNum}）`}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.root}>
      <NavHeader title={t('home.news_details')} leftImageSource="back" leftItemFunc={() => model.goBack()} />
      <FlatList
        ref={list}
        style={styles.list}
        data={s.commits}
        renderItem={renderComment}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void model._onloadMore()}
        onEndReachedThreshold={0.1}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
      />
      {model.canComment() ? (
        <View style={styles.bar}>
          <TextInput
            style={[styles.input, Platform.OS === 'web' ? styles.webInput : null]}
            value={s.commentValue}
            onChangeText={model.setCommentValue}
            placeholder={`${t('home.want_to_review')}~`}
            accessibilityLabel={`${t('home.want_to_review')}~`}
            placeholderTextColor="#aaa"
          />
          <Pressable
            onPress={() => void model._commentAction()}
            disabled={s.disabled}
            accessibilityRole="button"
            accessibilityLabel={t('home.comment')}
            accessibilityState={{ disabled: s.disabled }}
            style={({ pressed }) => [styles.send, (pressed || s.disabled) && styles.sendDim]}
          >
            <Text style={styles.sendText}>{t('home.comment')}</Text>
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
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  article: { paddingHorizontal: 7.5, paddingVertical: 10 },
  divider: { height: px(20), backgroundColor: '#f2f2f2' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingIcon: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: font.title, color: '#222', fontWeight: '600', fontFamily: font.family },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  commentBody: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: font.body, color: '#333', fontWeight: '600', fontFamily: font.family },
  time: { fontSize: font.caption, color: '#aaa', marginTop: 2, fontFamily: font.family },
  content: { fontSize: font.body + 1, color: '#333', marginTop: 6, lineHeight: 21, fontFamily: font.family },
  separator: { height: 1, backgroundColor: '#eee', marginLeft: 65 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8 + bottom,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 14,
    fontSize: font.body,
    color: '#222',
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
  sendText: { color: '#fff', fontSize: font.body, fontFamily: font.family },
});

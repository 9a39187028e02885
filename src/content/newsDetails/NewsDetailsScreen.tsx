import { useEffect, useRef, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import type { Comment } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { WIDTH } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors } from '@/core/ui/theme';
import { InlineVideo } from '@/platform/video/VideoPlayer';

import type { ArticleBodyProps } from './ArticleBody';
import { createNewsDetailsModel } from './newsDetailsModel';
import { ReadingRing } from './ReadingRing';
import { CommentHeading, CommentList } from '../shared/CommentList';

// The article's side margins: the comment rows' own 15, so text and comments line up.
const ARTICLE_MARGIN = 15;

/** `ArticleBody`: the article's HTML renderer, a chunk of its own that the route fetches beside the screen. */
export function NewsDetailsScreen({
  route,
  ArticleBody,
}: ScreenProps<'NewsDetails'> & { ArticleBody: ComponentType<ArticleBodyProps> }) {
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
        <ArticleBody html={s.html} width={WIDTH - 2 * ARTICLE_MARGIN} video={InlineVideo} />
      </View>
      <CommentHeading count={s.commitNum} />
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
      <CommentList model={model} state={s} fallback="moren" threshold={0.1} header={header} listRef={list} />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  article: { paddingHorizontal: ARTICLE_MARGIN, paddingVertical: 12 },
});

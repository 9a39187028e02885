/*
 * Draws the details of one video: the media box on top, then the title, an icon bar and the
 * comments. The model is created from the route's parameters and its state decides what is shown,
 * while taps and player reports go back to it as method calls. In the other direction the model
 * can move the comment list through a scroller that the screen registers while mounted.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import type { Comment } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, useSafeMetrics, WIDTH } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';
import { VideoPlayer } from '@/platform/video/VideoPlayer';

import { createVideoDetailsModel } from './videoDetailsModel';
import { CommentHeading, CommentList } from '../shared/CommentList';
import { FloatingBack } from '../shared/FloatingBack';
import { VideoCover } from '../shared/VideoCover';

/**
 * Fixes the height of the media box, so swapping the cover for the player does not shift the title
 * and comments below.
 */
const MEDIA_H = px(607);

export function VideoDetailsScreen({ route }: ScreenProps<'VideoDetails'>) {
  const [model, s] = useScreenModel((services) => createVideoDetailsModel(services, route.params));
  const { statusBarH } = useSafeMetrics();
  const list = useRef<FlatList<Comment>>(null);

  // Scrolling waits for the next animation frame, which gives a state change made just before it
  // time to reach the list. Cleanup unregisters the scroller, so the model does not keep a
  // callback into a closed screen.
  useEffect(() => {
    model.setScroller(() =>
      requestAnimationFrame(() => {
        // Read from the store when the frame runs, because the `s` captured by this effect would
        // be out of date. An empty list is left where it is.
        if (model.store.getState().commits.length > 0)
          list.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    );
    return () => model.setScroller(null);
  }, [model]);

  return (
    <View style={[styles.root, { paddingTop: statusBarH }]}>
      <View style={styles.media}>
        {s.isPlay ? (
          <VideoPlayer
            uri={s.url}
            title={s.title}
            poster={s.thumb}
            logo={imageOr(s.thumb, 'lo')}
            contentFit="contain"
            fullScreenOrientation="landscape"
            titleInset={40}
            style={StyleSheet.absoluteFill}
            onPlay={model._onPlay}
            onFullScreen={model._onFullScreen}
          />
        ) : (
          <VideoCover thumb={s.thumb} title={s.title} onPlay={model._playVideo} />
        )}
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {s.title}
      </AppText>
      <View style={styles.bar}>
        <AppText />
        <Asset name="pl" color={colors.textMuted} style={styles.barIcon} />
      </View>
      <CommentHeading count={s.commitNum} />
      <CommentList
        model={model}
        state={s}
        fallback="ylog"
        threshold={0.5}

        listRef={list}
      />
      {s.fullScreen ? null : <FloatingBack onPress={model.goBack} />}
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The bar spreads its children to both ends, so the empty text before the icon is what holds the
 * icon at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  media: { width: WIDTH, height: MEDIA_H, backgroundColor: colors.black, overflow: 'hidden' },
  title: {
    paddingHorizontal: 15,
    paddingTop: 12,
    fontSize: font.title,
    fontWeight: '600',
    color: colors.text,
    fontFamily: font.family,
  },
  bar: {
    height: px(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  barIcon: { width: 22, height: 22 },
});

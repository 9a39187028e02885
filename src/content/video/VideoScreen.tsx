/*
 * Draws the Video tab: the category bar, a refreshable list whose rows can turn into a player, the
 * HUD and the alert. State comes from the model's store, and taps, pulls and reaching the end call
 * the model, whose changes are drawn in turn. In the other direction, the model steers the list
 * through two functions it holds while the screen is mounted. `playIndex` and `fullScreen` decide
 * the form of the rows and the gaps, so playing and full screen happen inside this list without a
 * navigation.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { t } from '@/core/i18n';
import type { TabDrawingProps } from '@/core/loading/tabScreen';
import { useModelState } from '@/core/model/useScreenModel';
import type { VideoItem } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor, px, useSafeMetrics, WIDTH } from '@/core/ui/metrics';
import { RefreshList, type RefreshHandle } from '@/core/ui/RefreshList';
import { colors, font } from '@/core/ui/theme';
import { VideoPlayer } from '@/platform/video/VideoPlayer';

import type { VideoModel } from './videoModel';
import { rowForm, separatorHeight } from './videoRow';
import { CategoryBar } from '../shared/CategoryBar';
import { VideoCover } from '../shared/VideoCover';

const MEDIA_H = px(607);
const BAR_H = px(120);
/**
 * Has to match what a row really draws outside full screen, because `itemLayout` computes
 * positions from it instead of measuring. The media and bar styles use the same two constants for
 * that reason.
 */
const ROW_H = MEDIA_H + BAR_H;

interface RowProps {
  item: VideoItem;
  index: number;
  /**
   * `hidden` draws nothing, `player` the video player, and any other form the cover with its play
   * button.
   */
  form: ReturnType<typeof rowForm>;
  fullScreen: boolean;
  model: VideoModel;
}

/**
 * Memoised so that a change of `playIndex` redraws only the rows whose `form` changes, although
 * the list calls `renderItem` for the others too. This relies on `item` and `model` staying the
 * same objects between drawings.
 */
const VideoRow = memo(function VideoRow({ item, index, form, fullScreen, model }: RowProps) {
  // A hidden row stays in the list's data and merely draws nothing, so the indexes, the keys and
  // `playIndex` keep pointing at the same videos.
  if (form === 'hidden') return null;
  // In full screen the player's row loses its comment bar, but the player keeps its place in the
  // tree and is not mounted anew by that. The empty text in the bar takes the left end, so that
  // `space-between` pushes the icon to the right.
  return (
    <View>
      {form === 'player' ? (
        <VideoPlayer
          uri={item.videoUrl ?? ''}
          title={item.title}
          poster={item.thumb ?? undefined}
          logo={imageOr(item.thumb, 'lo')}
          contentFit="contain"
          style={styles.media}
          onPlay={(playing) => void model._onPlay(playing)}
          onFullScreen={model._onFullScreen}
        />
      ) : (
        <View style={styles.media}>
          <VideoCover thumb={item.thumb ?? ''} title={item.title} onPlay={() => model._playVideo(index)}>
            <AppText style={styles.title} numberOfLines={2}>
              {item.title}
            </AppText>
            <AppText style={styles.duration}>{item.videoTime}</AppText>
          </VideoCover>
        </View>
      )}
      {form === 'player' && fullScreen ? null : (
        <Pressable
          style={styles.bar}
          onPress={() => void model._rowTapAction(item)}
          accessibilityRole="button"
          accessibilityLabel={`${t('home.comment')} ${item.title}`}
        >
          <AppText />
          <Asset name="pl" color={colors.textMuted} style={styles.comment} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The index keeps the keys distinct should an `id` occur twice.
 */
const keyOf = (item: VideoItem, index: number) => `${item.id}:${index}`;
/**
 * Lets the list jump to a row it has not measured yet. With a row height of 300, row 2 starts at 2
 * × (300 + 10) = 620. The 10 is the separator's share, so it must agree with what
 * `separatorHeight` gives outside full screen, or `centreRow` misses its row.
 */
const itemLayout = (_: unknown, index: number) => ({ length: ROW_H, offset: index * (ROW_H + 10), index });

export function VideoScreen({ model }: TabDrawingProps<VideoModel>) {
  const s = useModelState(model);
  const { statusBarH } = useSafeMetrics();
  const list = useRef<FlatList<VideoItem>>(null);
  // Filled in by the list through `setRefContrl` and null until then, hence the optional call
  // below.
  const refresh = useRef<RefreshHandle | null>(null);

  // Lends the model its hold on the list. Both functions read the refs when called, so they reach
  // the current list and handle without being registered again.
  useEffect(() => {
    model.setList({
      finishRefresh: () => refresh.current?.finishRefresh(),
      // A `viewPosition` of 0.5 puts the row in the middle of the visible area. The index must be
      // that of a listed row.
      centreRow: (index) => list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
    });
    // Takes the functions back on unmounting or when the model changes, so the model does not keep
    // steering a list that is gone.
    return () => model.setList(null);
  }, [model]);

  // A new function is made only when the played row or full screen changes, which is when the
  // rows' forms can differ. An alert or the HUD leaves it as it is.
  const renderItem = useCallback(
    ({ item, index }: { item: VideoItem; index: number }) => (
      <VideoRow
        item={item}
        index={index}
        form={rowForm(index, s.playIndex, s.fullScreen)}
        fullScreen={s.fullScreen}
        model={model}
      />
    ),
    [model, s.playIndex, s.fullScreen],
  );
  const gap = separatorHeight(s.fullScreen, s.playIndex);
  // Each new gap makes a new component type, so the separators are mounted afresh at that height.
  // Without the memo that would happen on every state change.
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);

  // Full screen removes the category bar, stops scrolling and gives up the computed row layout,
  // since hidden rows have no height and the fixed offsets would be wrong. The empty state shows
  // only after a first answer or failure and while nothing loads, so it does not flash up during a
  // refresh.
  return (
    <View style={styles.root}>
      {s.fullScreen ? null : (
        <View style={[styles.categoryBar, { height: statusBarH + px(114), paddingTop: statusBarH }]}>
          <CategoryBar
            categories={s.categories}
            topIndex={s.topIndex}
            onSelect={(category, index) => void model._topItemAction(category, index)}
            mark={(selected) =>
              selected ? (
                <Asset name="top_arow" color={colors.white} style={styles.arrow} />
              ) : (
                <View style={styles.arrow} />
              )
            }
            styles={categoryStyles}
          />
        </View>
      )}
      <RefreshList
        listRef={list}
        style={styles.list}
        data={s.data}
        extraData={s.playIndex}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        getItemLayout={s.fullScreen ? undefined : itemLayout}
        setRefContrl={(handle) => (refresh.current = handle)}
        onRefreshFunc={() => void model._refresh()}
        onEndReached={() => void model._onloadMore()}
        onEndReachedThreshold={0.3}
        scrollEnabled={!s.fullScreen}
        initialNumToRender={4}
        windowSize={7}
        ListEmptyComponent={
          s.loaded && !s.refreshing && !s.isShowHUD ? (
            <EmptyState onRetry={() => void model._retry()} />
          ) : null
        }
      />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * `arrow` also sizes the blank view under the tabs that are not selected, which reserves the same
 * 12 by 7 space, so the arrow's coming and going does not shift a tab's name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  categoryBar: { backgroundColor: publicColor },
  categories: { alignItems: 'flex-end', paddingHorizontal: 6 },
  category: { height: px(114), paddingHorizontal: 14, alignItems: 'center', justifyContent: 'flex-end' },
  categoryText: { color: colors.white, fontSize: font.body + 1, fontFamily: font.family },
  categorySelected: { fontSize: font.heading, fontWeight: '700' },
  arrow: { width: 12, height: 7, marginTop: 4 },
  list: { flex: 1 },
  media: { width: WIDTH, height: MEDIA_H, backgroundColor: colors.black, overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    color: colors.white,
    fontSize: font.title,
    fontWeight: '600',
    fontFamily: font.family,
    backgroundColor: colors.scrim,
  },
  duration: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    color: colors.white,
    fontSize: font.caption,
    fontFamily: font.family,
    backgroundColor: colors.scrim,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  bar: {
    height: BAR_H,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  comment: { width: 22, height: 22 },
});

/**
 * Built once outside the component, so the category bar receives the same object at each drawing.
 */
const categoryStyles = {
  content: styles.categories,
  item: styles.category,
  text: styles.categoryText,
  selectedText: styles.categorySelected,
};

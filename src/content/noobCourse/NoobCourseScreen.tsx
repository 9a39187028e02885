/*
 * Draws the beginners' course as one of two views chosen by the model's state: a video player, or
 * a pair of tabs above a list. Taps go to the model, which changes its store, and the screen draws
 * again from the new state. Tapping a video row stores its url and title and sets isPlay, which
 * swaps the tabs and list for the player. When the player reports that it is no longer playing,
 * isPlay and fullScreen are cleared together, so the list and the title bar both return. The
 * chosen tab and loaded rows stay in the store meanwhile.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Asset, RemoteImage } from '@/assets';
import { formatDateTime } from '@/core/format/date';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { TutorialVideo } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor, px, WIDTH } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, radius } from '@/core/ui/theme';
import { VideoPlayer } from '@/platform/video/VideoPlayer';

import { createNoobCourseModel, VIDEOS, type NoobCourseModel } from './noobCourseModel';
import type { Question } from './questions';
import { RowLine } from '../shared/RowLine';

/**
 * The order is part of the contract with the model: a label's position is the index passed to
 * _segmentAction and compared with topIndex, so the videos label must stay at 0, the value of
 * VIDEOS. Position 0 also gets the left rounded corners.
 */
const SEGMENTS = ['life.noob_course.video_commentary', 'life.noob_course.answer'] as const;

/**
 * The whole row is the button, and a tap hands the full item to _playAction, which reads the url
 * and title from it. A video without an icon passes an empty uri, leaving the play mark over the
 * grey box.
 */
function VideoRow({ item, model }: { item: TutorialVideo; model: NoobCourseModel }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => model._playAction(item)}
      // Named by its texts, as it reads on screen.
      accessibilityRole="button"
    >
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle} numberOfLines={2}>
          {item.title}
        </AppText>
        <AppText style={styles.rowTime}>{formatDateTime(item.time)}</AppText>
      </View>
      <View style={styles.icon}>
        <RemoteImage uri={item.icon ?? ''} style={StyleSheet.absoluteFill} />
        <Asset name="play" color={colors.white} style={styles.iconPlay} />
      </View>
    </Pressable>
  );
}

function QuestionRow({ item, model }: { item: Question; model: NoobCourseModel }) {
  // The texts are looked up on each render, so they follow the language key the model reads at
  // that moment; the raw item is not drawn directly.
  const { title, content } = model.questionText(item);
  return (
    <View style={styles.question}>
      <AppText style={styles.questionTitle} numberOfLines={10}>
        {title}
      </AppText>
      <AppText style={styles.answer} numberOfLines={10}>
        {content}
      </AppText>
    </View>
  );
}

export function NoobCourseScreen() {
  // The model's actions are handed to the children as bare functions, which works because they
  // close over the store and do not use "this".
  const [model, s] = useScreenModel(createNoobCourseModel);

  // The title bar depends on fullScreen alone, so it stays above a player that is not full screen.
  // Its back press then closes the player first, and a second press leaves the screen. The two
  // lists carry different keys because they share one place in the tree: without them React would
  // reuse a single FlatList and carry its scroll position from one tab to the other.
  return (
    <View style={styles.root}>
      {s.fullScreen ? null : (
        <NavHeader
          title={t('life.noob_course.title')}
          leftImageSource="back"
          leftItemFunc={model._leftAction}
        />
      )}
      {s.isPlay ? (
        <VideoPlayer
          uri={s.playUrl}
          title={s.playTitle}
          logo="lo"
          contentFit="contain"
          style={styles.player}
          onPlay={model._onPlay}
          onFullScreen={model._onFullScreen}
        />
      ) : (
        <>
          <View style={styles.segments} accessibilityRole="tablist">
            {SEGMENTS.map((key, index) => {
              // With topIndex 0 this is true for the first tab and false for the second. It drives
              // the fill, the text colour and the state announced to screen readers, keeping them
              // in step.
              const selected = index === s.topIndex;
              return (
                <Pressable
                  key={key}
                  onPress={() => void model._segmentAction(index)}
                  style={[
                    styles.segment,
                    index === 0 ? styles.segmentLeft : styles.segmentRight,
                    selected && styles.segmentOn,
                  ]}
                  accessibilityRole="tab"
                  accessibilityLabel={t(key)}
                  accessibilityState={{ selected }}
                >
                  <AppText style={[styles.segmentText, selected && styles.segmentTextOn]} numberOfLines={1}>
                    {t(key)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {s.topIndex === VIDEOS ? (
            <FlatList
              key="videos"
              data={s.courseData}
              renderItem={({ item }) => <VideoRow item={item} model={model} />}
              keyExtractor={(item, index) => `${item.url}:${index}`}
              ItemSeparatorComponent={RowLine}
            />
          ) : (
            <FlatList
              key="answers"
              data={s.questData}
              renderItem={({ item }) => <QuestionRow item={item} model={model} />}
              keyExtractor={(item) => item.title}
              ItemSeparatorComponent={RowLine}
            />
          )}
        </>
      )}
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * Segments share the width equally up to their cap, and only their outer corners are rounded, so
 * the pair reads as one pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  player: { width: WIDTH, height: px(607) },
  segments: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  segment: {
    flex: 1,
    maxWidth: px(500),
    paddingHorizontal: 6,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: publicColor,
    backgroundColor: colors.white,
  },
  segmentLeft: { borderTopLeftRadius: radius.pill, borderBottomLeftRadius: radius.pill },
  segmentRight: { borderTopRightRadius: radius.pill, borderBottomRightRadius: radius.pill },
  segmentOn: { backgroundColor: publicColor },
  segmentText: { color: publicColor, fontSize: font.body, fontFamily: font.family },
  segmentTextOn: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { flex: 1, marginRight: 12, alignSelf: 'stretch', justifyContent: 'space-between' },
  rowTitle: { fontSize: font.title, color: colors.text, lineHeight: 22, fontFamily: font.family },
  rowTime: { fontSize: font.caption, color: colors.textMuted, marginTop: 8, fontFamily: font.family },
  icon: {
    width: px(325),
    height: px(213),
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPlay: { width: px(95), height: px(95) },
  question: { paddingHorizontal: 15, paddingVertical: 14 },
  questionTitle: { fontSize: font.title, color: colors.text, fontWeight: '600', fontFamily: font.family },
  answer: {
    fontSize: font.body,
    color: colors.textSecondary,
    lineHeight: 21,
    marginTop: 6,
    fontFamily: font.family,
  },
});

/*
 * Draws the player page for a lesson and turns touches into calls on its model. The route's
 * parameters go into the model when it is created, and the model's state comes back as the
 * snapshot that the clocks, the bar, the toggle button, the loading overlay and the alert are
 * drawn from. Nothing about playback is kept here: a press or a lifted touch goes to the model,
 * and the page shows the outcome when it renders again. The progress bar works in both directions
 * on one scale, the screen width, for the played part and for seeking.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { formatDate } from '@/core/format/date';
import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor, px, useSafeMetrics, WIDTH } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { getAudioTimeString, playedWidth } from './audioTime';
import { createMusicPlayModel } from './musicPlayModel';

export function MusicPlayScreen({ route, navigation }: ScreenProps<'MusicPlay'>) {
  // Drawing reads `s`, while handlers go to `model`, so a handler acts on what the model holds
  // when the press comes and not on the values of this render.
  const [model, s] = useScreenModel((services) => createMusicPlayModel(services, route.params));
  const { statusBarH, bottom } = useSafeMetrics();
  // The lesson is not part of `s` but is asked for on each render, so a change of lesson shows
  // only once something renders the page again. Without a lesson the title is blank and the date
  // formatter is given undefined.
  const lesson = model.current();

  // The line inside the bar ignores touches so that the bar itself is the target and `locationX`
  // counts from the bar's left edge. With a WIDTH of 400, a touch lifted at 100 calls `_seek(100,
  // 400)`, a quarter of the way along. A `playState` of 1 shows the pause icon and label, and any
  // other value shows play; icon and label test the same value and must change together.
  return (
    <View style={[styles.root, { paddingTop: statusBarH }]}>
      <View style={styles.top}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={ownText('back')}
        >
          <Asset name="back" color={colors.white} style={styles.backIcon} />
        </Pressable>
        <AppText style={styles.heading}>{t('life.avance_course.music_play')}</AppText>
      </View>
      <View style={styles.centre}>
        <AppText style={styles.title} numberOfLines={4}>
          {lesson?.title ?? ''}
        </AppText>
        <AppText style={styles.time}>
          {`${t('life.avance_course.release_time')}：${formatDate(lesson?.time)}`}
        </AppText>
        <Asset name="yinlang" color={publicColor} style={styles.wave} />
      </View>
      <View style={{ paddingBottom: 30 + bottom }}>
        <View style={styles.times}>
          <AppText style={styles.clock} accessibilityLabel={ownText('elapsed')}>
            {getAudioTimeString(s.playSeconds)}
          </AppText>
          <AppText style={styles.clock} accessibilityLabel={ownText('length')}>
            {getAudioTimeString(s.duration)}
          </AppText>
        </View>
        {/* Every touch that starts on the bar is its own; only where it is lifted counts. */}
        <View
          style={styles.bar}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderRelease={(e) => model._seek(e.nativeEvent.locationX, WIDTH)}
          // A named element needs a role: the bar shows how far the lesson has played.
          accessibilityRole="progressbar"
          accessibilityLabel={ownText('progress')}
          testID="progress"
        >
          <View style={styles.line} pointerEvents="none">
            <View style={[styles.played, { width: playedWidth(WIDTH, s.playSeconds, s.duration) }]} />
          </View>
        </View>
        <View style={styles.controls}>
          <Pressable
            onPress={model._lastPlay}
            accessibilityRole="button"
            accessibilityLabel={ownText('previous')}
            hitSlop={8}
          >
            <Asset name="music_prev" color={colors.white} style={styles.step} />
          </Pressable>
          <Pressable
            onPress={model._playBtnAction}
            accessibilityRole="button"
            accessibilityLabel={ownText(s.playState === 1 ? 'pause' : 'play')}
            hitSlop={8}
          >
            <Asset
              name={s.playState === 1 ? 'music_zan' : 'music_bo'}
              color={colors.white}
              style={styles.toggle}
            />
          </Pressable>
          <Pressable
            onPress={model._nextPlay}
            accessibilityRole="button"
            accessibilityLabel={ownText('next')}
            hitSlop={8}
          >
            <Asset name="music_next" color={colors.white} style={styles.step} />
          </Pressable>
        </View>
      </View>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The bar has to stay exactly WIDTH wide, because seeking and the played part both measure against
 * WIDTH; side padding or a margin here would shift the fill away from the finger. Its 24 units
 * leave 10.5 above and below the 3-unit line. The back button is positioned absolutely so that it
 * takes no room in the top row and the heading stays centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.playerPage },
  top: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 12 },
  backIcon: { width: 20, height: 20 },
  heading: { color: colors.white, fontSize: font.heading, fontWeight: '600', fontFamily: font.family },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    color: colors.white,
    fontSize: font.heading + 2,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 28,
    fontFamily: font.family,
  },
  time: { color: colors.white60, fontSize: font.body, marginTop: 12, fontFamily: font.family },
  wave: { width: px(800), height: px(300), marginTop: 36 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginBottom: 6 },
  clock: { color: colors.white85, fontSize: font.caption, fontFamily: font.family },
  // A taller touch area around the thin line, so the bar is easy to hit.
  bar: { width: WIDTH, height: 24, justifyContent: 'center' },
  line: { height: 3, backgroundColor: colors.white },
  played: { height: 3, backgroundColor: publicColor },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 24 },
  step: { width: 36, height: 36 },
  toggle: { width: 64, height: 64 },
});

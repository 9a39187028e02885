/*
 * Draws a list of audio lessons, one tappable row per lesson with its title and release time. Data
 * comes down from the model as state: the lessons, the loading flag and the alert. Taps, going
 * back and closing the alert go up as calls on that model, so the screen keeps no state of its
 * own.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { formatDate } from '@/core/format/date';
import { joinWords } from '@/core/format/words';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { AudioLesson } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { createAdvanceCourseModel } from './advanceCourseModel';
import { RowLine } from '../shared/RowLine';

export function AdvanceCourseScreen() {
  const [model, s] = useScreenModel(createAdvanceCourseModel);
  // The row gives the model its index, not the lesson, so the list must show courseData in the
  // model's own order: sorting or filtering it here would make a tap point at another lesson.
  const renderItem = ({ item, index }: { item: AudioLesson; index: number }) => (
    <Pressable
      style={styles.row}
      onPress={() => model._rowTapAction(index)}
      // Named by its texts, as it reads on screen.
      accessibilityRole="button"
    >
      <Asset name="yuyin" style={styles.icon} />
      <View style={styles.text}>
        <AppText style={styles.title} numberOfLines={10}>
          {item.title}
        </AppText>
        <AppText style={styles.time}>
          {joinWords(t('life.avance_course.release_time'), formatDate(item.time))}
        </AppText>
      </View>
    </Pressable>
  );
  // The key joins the address and the index, so two lessons with the same address still get
  // different keys.
  return (
    <View style={styles.root}>
      <NavHeader title={t('life.avance_course.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <FlatList
        data={s.courseData}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.url}:${index}`}
        ItemSeparatorComponent={RowLine}
      />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The text column takes the width the 36-wide icon leaves, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 36, height: 36 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: font.title, color: colors.text, lineHeight: 22, fontFamily: font.family },
  time: { fontSize: font.caption, color: colors.textMuted, marginTop: 6, fontFamily: font.family },
});

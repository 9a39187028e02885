/*
 * Shows the user's packages one level at a time, below a card with the state of the reading task.
 * The model supplies the levels, the selected index and the list data, and `packageLines` turns
 * raw values into label and text pairs. Choosing a tab calls `_selectLevel`, and the new state
 * then redraws the tabs, the card names and the list together. Task card and tabs scroll with the
 * list, while the note below it stays in place.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { OwnedPackage } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor, useSafeMetrics } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { cardShadow, colors, font, radius, space } from '@/core/ui/theme';

import { createMyReadPackageModel } from './myReadPackageModel';
import { ownedPackageLines, taskDone, taskLines } from './packageLines';

/**
 * The position is part of the key so that a repeated id cannot clash: id 7 at positions 0 and 2
 * gives "7:0" and "7:2". The price is that a row which moves gets a new key and is mounted again.
 */
const keyOf = (p: OwnedPackage, i: number) => `${p.id}:${i}`;

export function MyReadPackageScreen() {
  const [model, s] = useScreenModel(createMyReadPackageModel);
  const { bottom } = useSafeMetrics();
  // The result is read by position: first a caption and state pair, then the reading line as a
  // single text. They are split here so that the state alone can be coloured, green once
  // `taskDone` says so and the brand colour until then.
  const [[caption, state], readLine] = taskLines(s.task_state, s.didReadTime, s.didReadSeconds);
  // The name comes from the selected tab, not from the package, so every card in the list carries
  // the same one. An index with no matching level gives an empty name instead of an error.
  const levelName = model.levels[s.topIndex]?.label ?? '';

  // An element rather than a component function. A function defined during render would be a new
  // component type each time, and React would mount the header afresh on every state change. The
  // state text is nested inside the caption's text so that both wrap as one paragraph.
  const header = (
    <View>
      <View style={[styles.card, styles.task]}>
        <View style={styles.taskText}>
          <AppText style={styles.taskState}>
            {caption}
            <AppText style={{ color: taskDone(s.task_state) ? colors.green : publicColor }}>{state}</AppText>
          </AppText>
          <AppText style={styles.taskRead}>{readLine}</AppText>
        </View>
        <View style={styles.taskSide}>
          <Asset name="rwch" style={styles.taskIcon} />
          <Pressable
            onPress={model._finish}
            accessibilityRole="button"
            accessibilityLabel={t('mine.mine_package.finish')}
            style={({ pressed }) => [styles.finish, pressed && styles.pressed]}
          >
            <AppText style={styles.finishText}>{t('mine.mine_package.finish')}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.levels} role="tablist">
        {model.levels.map((level, i) => {
          // Selection is by position in `model.levels`, the same index that is passed to
          // `_selectLevel` and used for `levelName`, so all three must refer to the same order.
          // The flag also feeds `accessibilityState`, since the colour change alone tells a screen
          // reader nothing.
          const on = i === s.topIndex;
          return (
            <Pressable
              key={level.type}
              onPress={() => void model._selectLevel(i)}
              role="tab"
              accessibilityLabel={level.label}
              accessibilityState={{ selected: on }}
              style={({ pressed }) => [styles.level, on && styles.levelOn, pressed && styles.pressed]}
            >
              <AppText
                style={[styles.levelText, on && styles.levelTextOn]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {level.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The header is given to the list itself, so it remains when the data is empty and the user can
  // still switch from an empty level to another. The list takes the free height with `flex: 1`,
  // which pushes the note to the bottom edge; the note adds the safe inset to its own padding, for
  // example 8 + 34 = 42 above a home indicator.
  return (
    <View style={styles.page}>
      <NavHeader title={t('mine.mine_package.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={s.data}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item }) => <PackageCard item={item} name={levelName} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Asset name="artwork" style={styles.emptyArt} />
            <AppText style={styles.emptyText}>{t('mine.mine_package.package.no_package')}</AppText>
          </View>
        }
      />
      <AppText style={[styles.note, { paddingBottom: space.sm + bottom }]} numberOfLines={5}>
        {t('mine.mine_package.note')}
      </AppText>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The group is announced as the level name plus the id, which tells apart cards that show the same
 * name. Lines are keyed by their label, so `ownedPackageLines` must not return the same label
 * twice for one package.
 */
function PackageCard({ item, name }: { item: OwnedPackage; name: string }) {
  return (
    <View style={[styles.card, styles.package]} role="group" accessibilityLabel={`${name} ${item.id}`}>
      <AssetBackground name="b_two" style={styles.packageHead}>
        <AppText style={styles.packageName}>{name}</AppText>
      </AssetBackground>
      <View style={styles.packageLines}>
        {ownedPackageLines(item).map(([label, value]) => (
          <AppText key={label} style={styles.line}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The tab row's margin of 12 - 4 = 8 plus each tab's padding of 4 lines the tabs up with the
 * cards' margin of 12, three to a row. The pill's background belongs to the text itself, and
 * `overflow: 'hidden'` is what makes iOS clip it to the rounded corners. On `package` the same
 * setting cuts the square head drawing to the card's radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { paddingBottom: space.md },
  card: { backgroundColor: colors.card, borderRadius: radius.md, marginHorizontal: space.md, ...cardShadow },
  task: { flexDirection: 'row', alignItems: 'center', padding: space.lg, marginTop: space.md },
  taskText: { flex: 1, paddingRight: space.md },
  taskState: { fontSize: font.title, fontWeight: '700', color: colors.text },
  taskRead: {
    fontSize: font.caption + 1,
    color: colors.textSecondary,
    marginTop: space.sm,
    lineHeight: 19,
  },
  taskSide: { alignItems: 'center' },
  taskIcon: { width: 40, height: 40 },
  finish: {
    marginTop: space.sm,
    paddingHorizontal: space.md,
    height: 30,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  finishText: { color: colors.white, fontSize: font.caption + 1, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  levels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: space.md - space.xs,
    marginTop: space.md,
    marginBottom: space.xs,
  },
  level: {
    width: '33.333%',
    padding: space.xs,
  },
  levelOn: {},
  levelText: {
    textAlign: 'center',
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.card,
    color: colors.textSecondary,
    fontSize: font.caption + 1,
  },
  levelTextOn: { backgroundColor: publicColor, color: colors.white, fontWeight: '700' },
  package: { marginTop: space.sm, overflow: 'hidden' },
  packageHead: { height: 56, justifyContent: 'center', paddingHorizontal: space.lg },
  packageName: { fontSize: font.title, fontWeight: '700', color: colors.white },
  packageLines: { paddingHorizontal: space.lg, paddingVertical: space.md },
  line: { fontSize: font.body, lineHeight: 24 },
  label: { color: colors.textSecondary },
  value: { color: colors.text },
  empty: { alignItems: 'center', paddingVertical: space.xl * 2 },
  emptyArt: { width: 120, height: 120 },
  emptyText: { marginTop: space.md, color: colors.textMuted, fontSize: font.body },
  note: {
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    color: colors.textMuted,
    fontSize: font.caption,
    lineHeight: 18,
    backgroundColor: colors.page,
  },
});

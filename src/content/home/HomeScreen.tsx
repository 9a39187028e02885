/*
 * Lays out the home page: a top bar with a scrolling notice, a category bar, and a news list with
 * refresh and paging. State comes from the home model, and touches go back to it as actions. The
 * notice needs a round trip: hidden text is measured, the model records the width and decides
 * whether to start, and the marquee loop then moves the visible text through a shared animated
 * value.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { getCurrentLanguageKey } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { NewsItem } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { languageButtonLabel, LanguagePopup } from '@/core/ui/LanguagePopup';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { navBarH, publicColor, px, useSafeMetrics } from '@/core/ui/metrics';
import { RefreshList } from '@/core/ui/RefreshList';
import { colors, font } from '@/core/ui/theme';

import { createHomeModel } from './homeModel';
import { createMarqueeLoop } from './marqueeLoop';
import { NewsRow } from './NewsRow';
import { CategoryBar } from '../shared/CategoryBar';

/**
 * Visible width of the notice window; text outside it is clipped by the strip's overflow style.
 */
const STRIP_WIDTH = px(634);
/** The notice text starts 518 design units from the strip's left edge. */
const MARQUEE_START = px(634 - 60 - 56);

/**
 * The index keeps keys apart if an id occurs twice: id 40 in the second row gives "40:1". A row
 * that moves to another position therefore gets a new key and is mounted afresh.
 */
const keyOf = (item: NewsItem, index: number) => `${item.id}:${index}`;

/**
 * The animated value and the marquee loop are created in lazy useState initialisers, so one
 * instance of each lasts for the life of the screen. Creating them in the render body would detach
 * the running animation from the view at the next render.
 */
export function HomeScreen() {
  const [model, s] = useScreenModel((services) => createHomeModel(services));
  const { statusBarH } = useSafeMetrics();
  const [offset] = useState(() => new Animated.Value(MARQUEE_START));
  const [marquee] = useState(() =>
    createMarqueeLoop(offset, MARQUEE_START, () => {
      // Reads the store at the moment of the call. Values captured from the render would stay
      // those of the first one, since the loop is created once.
      const { gonggao, gonggaoW } = model.store.getState();
      return { text: gonggao, width: gonggaoW };
    }),
  );
  // Stops the loop on unmount, so it does not go on driving a value whose view is gone.
  useEffect(() => () => marquee.stop(), [marquee]);

  // Kept stable, together with renderItem below, so that the memoised NewsRow can skip rendering
  // when other state changes, such as the HUD or the notice.
  const onRowPress = useCallback((item: NewsItem) => model._rowTapAction(item), [model]);
  const renderItem = useCallback(
    ({ item, index }: { item: NewsItem; index: number }) => (
      <NewsRow item={item} index={index} onPress={onRowPress} />
    ),
    [onRowPress],
  );
  const languageLabel = languageButtonLabel(getCurrentLanguageKey());

  // The empty state waits until a load has ended and neither a refresh nor the HUD is active, so
  // it does not flash up during the first load. Its retry goes to the model, which chooses what to
  // load again. The language popup sits px(20) higher than the bottom of the top bar and so
  // overlaps it slightly.
  return (
    <View style={styles.root}>
      <View style={[styles.topBar, { height: statusBarH + navBarH, paddingTop: statusBarH }]}>
        <Asset name="gg" color={colors.white} style={styles.noticeIcon} />
        <Pressable
          onPress={model._noticeAction}
          style={styles.strip}
          accessibilityRole="button"
          accessibilityLabel={s.gonggao}
        >
          <Animated.View style={[styles.marquee, { transform: [{ translateX: offset }] }]}>
            <AppText style={styles.notice} numberOfLines={1}>
              {s.gonggao}
            </AppText>
          </Animated.View>
          <View style={styles.measureBox} pointerEvents="none">
            <AppText
              key={s.gonggao}
              style={[styles.notice, styles.measure]}
              numberOfLines={1}
              onLayout={(e) => {
                // This invisible copy lies in a row 10000 wide, so its layout width is that of the
                // text and is not limited by the strip. Its key is the notice text: a new notice
                // mounts a new element and is measured again, even if it happens to be exactly as
                // wide as the old one.
                const { width } = e.nativeEvent.layout;
                // The model stores the width and answers true only when the animation has to be
                // started, so later notices do not start a second run.
                if (model._onNoticeMeasured(width)) marquee.begin(width);
              }}
            >
              {s.gonggao}
            </AppText>
          </View>
        </Pressable>
        <Asset name="lo" style={styles.logo} />
        <Pressable
          onPress={model._chooseLanguage}
          style={styles.language}
          accessibilityRole="button"
          accessibilityLabel={languageLabel}
          hitSlop={8}
        >
          <AppText style={styles.languageText}>{languageLabel}</AppText>
          <Asset name="pull_down" color={colors.white} style={styles.arrow} />
        </Pressable>
      </View>

      <View style={styles.categoryBar}>
        <CategoryBar
          categories={s.categories}
          topIndex={s.topIndex}
          onSelect={(category, index) => void model._topItemAction(category, index)}
          mark={(selected) => <View style={[styles.underline, !selected && styles.noUnderline]} />}
          styles={categoryStyles}
        />
      </View>

      <RefreshList
        style={styles.list}
        data={s.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        setRefContrl={model.setRefContrl}
        onRefreshFunc={() => void model._refresh()}
        onEndReached={() => void model._onloadMore()}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        windowSize={11}
        removeClippedSubviews={Platform.OS === 'android'}
        ListEmptyComponent={
          s.loaded && !s.refreshing && !s.isShowHUD ? (
            <EmptyState onRetry={() => void model._retry()} />
          ) : null
        }
      />

      {s.showChooseLanguage ? (
        <LanguagePopup
          screenName="AppTab"
          reset={model.resetTo}
          post={model.reportLanguage}
          onDismiss={model._hideLanguage}
          style={[styles.popup, { top: statusBarH + navBarH - px(20) }]}
        />
      ) : null}
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The marquee and the measuring box are both positioned absolutely, so their width of 10000 does
 * not stretch the strip.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  topBar: {
    backgroundColor: publicColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
  },
  noticeIcon: { width: 18, height: 18 },
  strip: { width: STRIP_WIDTH, height: 24, overflow: 'hidden', justifyContent: 'center', marginLeft: 6 },
  marquee: { position: 'absolute', left: 0, width: 10000, flexDirection: 'row' },
  notice: { color: colors.white, fontSize: font.body },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  measure: { alignSelf: 'flex-start' },
  logo: { width: 28, height: 28, marginLeft: 'auto' },
  language: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  languageText: { color: colors.white, fontSize: font.caption + 1 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  categoryBar: {
    height: px(114),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  categories: { alignItems: 'stretch', paddingHorizontal: px(20) },
  category: { paddingHorizontal: px(30), alignItems: 'center', justifyContent: 'center' },
  categoryText: { fontSize: font.body + 1, color: colors.textDim },
  categorySelected: { color: publicColor, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: px(8),
    width: px(47),
    height: px(9),
    borderRadius: px(5),
    backgroundColor: publicColor,
  },
  noUnderline: { backgroundColor: 'transparent' },
  list: { flex: 1 },
  popup: { position: 'absolute', right: px(10) },
});

/**
 * Maps this screen's styles to the names that CategoryBar takes, at module level so that the
 * object stays the same between renders.
 */
const categoryStyles = {
  content: styles.categories,
  item: styles.category,
  text: styles.categoryText,
  selectedText: styles.categorySelected,
};

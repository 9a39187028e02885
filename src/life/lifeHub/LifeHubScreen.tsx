/*
 * Draws a scrolling tab page from one model's state: two headline figures on a picture, a card of
 * four smaller figures, a grid of picture tiles and a list of notices, with an alert dialog over
 * it all. Data flows one way, from the model's state through text formatting into the views.
 * Presses go back to the model, a tile as its index in the grid table and a notice as its whole
 * record, so the drawing decides nothing about where they lead. The fixed parts come from tables,
 * and their order there is the order on screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground, type AssetName } from '@/assets';
import { formatDate } from '@/core/format/date';
import { htmlToPlainText } from '@/core/format/html';
import { t, type TextKey } from '@/core/i18n';
import type { TabDrawingProps } from '@/core/loading/tabScreen';
import { useModelState } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { px, publicColor, useSafeMetrics } from '@/core/ui/metrics';
import { cardShadow, colors, font, radius, space } from '@/core/ui/theme';

import { LIFE_GRID, type LifeHubModel, type LifeHubState, type NoticeRecord } from './lifeHubModel';

/**
 * Drawn in this order, two to a row, since each figure takes half the card's width. `field` is
 * both the state key that is read and the React key, so it must be unique here. The type admits
 * every key of the state, yet the value is printed through `String`, so list only fields that hold
 * a number or a text: an object would show as "[object Object]".
 */
const FIGURES: readonly { icon: AssetName; caption: TextKey; field: keyof LifeHubState }[] = [
  { icon: 'zhy', caption: 'life.all_member', field: 'all_member' },
  { icon: 'ydbzl', caption: 'life.noob_package', field: 'noob_package' },
  { icon: 'jrzc', caption: 'life.regist_today_member', field: 'regist_today_member' },
  { icon: 'sy', caption: 'life.noob_last_package', field: 'noob_last_package' },
];

/** Tile names up to this many characters (all the Chinese ones) keep the full size. */
const TILE_SHORT_TEXT = 8;

/**
 * A tile is reported by its position in `LIFE_GRID`, so the grid has to be mapped whole and in
 * table order: filtering or sorting it here would shift the indexes passed to `_itemAction`. The
 * tile's `asset` serves as its React key and must therefore not repeat in the table. Notices are
 * keyed by position instead, which asks nothing of the records, but a row's key then follows its
 * place in the list, not the notice it shows.
 */
export default function LifeHubScreen({ model }: TabDrawingProps<LifeHubModel>) {
  const state = useModelState(model);
  // Added inline to the header's own padding, because the stylesheet is built once at module load
  // while this value is read at render. With a 44-high status bar the title starts 44 + 12 = 56
  // below the top edge, and the picture still reaches up behind the bar.
  const { statusBarH: top } = useSafeMetrics();

  // The dialog sits beside the ScrollView, not inside it, so it does not scroll with the content.
  // `_dismissAlert` is handed over detached from the model, so it must not rely on `this`. Tile
  // text size is picked from the translated name: 8 characters keep size 13, 9 drop to 12.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AssetBackground name="shbg" style={[styles.top, { paddingTop: top + space.md }]}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('life.title')}
          </AppText>
          <View style={styles.topFigures}>
            <TopFigure value={state.kd_output} caption={t('life.kd_output')} />
            <View style={styles.topDivider} />
            <TopFigure value={state.kd_amount} caption={t('life.kd_amount')} />
          </View>
        </AssetBackground>

        <View style={[styles.card, styles.figures]}>
          {FIGURES.map((f) => (
            <View key={f.field} style={styles.figure}>
              <Asset name={f.icon} style={styles.figureIcon} />
              <View style={styles.figureText}>
                <AppText style={styles.figureCaption} numberOfLines={2}>
                  {t(f.caption)}
                </AppText>
                <AppText style={styles.figureValue}>{String(state[f.field])}</AppText>
              </View>
            </View>
          ))}
        </View>

        <View style={styles.grid}>
          {LIFE_GRID.map((entry, index) => (
            <Pressable
              key={entry.asset}
              onPress={() => model._itemAction(index)}
              accessibilityRole="button"
              accessibilityLabel={t(entry.title)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <AssetBackground name={entry.asset} style={styles.tileBack}>
                <AppText
                  style={[styles.tileText, t(entry.title).length > TILE_SHORT_TEXT && styles.tileTextLong]}
                  numberOfLines={3}
                >
                  {t(entry.title)}
                </AppText>
              </AssetBackground>
            </Pressable>
          ))}
        </View>

        <View style={styles.noticeHead}>
          <View style={styles.noticeMark} />
          <AppText style={styles.noticeHeading}>{t('life.notice')}</AppText>
        </View>
        {state.notices.map((notice: NoticeRecord, i: number) => (
          <Pressable
            key={i}
            onPress={() => model._noticeAction(notice)}
            // Named by its texts (title, date, summary), as it reads on screen.
            accessibilityRole="button"
            style={({ pressed }) => [styles.card, styles.notice, pressed && styles.pressed]}
          >
            <View style={styles.noticeRow}>
              <AppText style={styles.noticeTitle} numberOfLines={1}>
                {notice.title}
              </AppText>
              <AppText style={styles.noticeDate}>{formatDate(notice.createTime)}</AppText>
            </View>
            <AppText style={styles.noticeContent} numberOfLines={2}>
              {htmlToPlainText(notice.content)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <AlertDialog alert={state.alert} onClose={model._dismissAlert} />
    </View>
  );
}

/**
 * Goes through `String` so that a number and an already formatted text are drawn alike, and a 0
 * shows as "0". The two instances share the row equally through `flex: 1`, with the hairline
 * divider between them.
 */
function TopFigure({ value, caption }: { value: number | string; caption: string }) {
  // The single-line limit and the font fitting work together: a long amount shrinks to its half of
  // the header instead of wrapping and pushing the caption down.
  return (
    <View style={styles.topFigure}>
      <AppText style={styles.topValue} numberOfLines={1} adjustsFontSizeToFit>
        {String(value)}
      </AppText>
      <AppText style={styles.topCaption}>{caption}</AppText>
    </View>
  );
}

/**
 * Some values depend on each other. The header keeps `px(120)` free at its bottom and the figures
 * card moves up by `px(90)`, so the card overlaps the picture and `px(30)` stays clear above it:
 * at a width of 360 that is 40, 30 and 10. `figures` must follow `card` in the style array. The
 * grid's side padding of 12 - 4 = 8 plus each tile's own 4 lines the tiles up with the cards'
 * margin of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: space.xl },
  top: { paddingHorizontal: space.lg, paddingBottom: px(120) },
  title: { color: colors.white, fontSize: font.heading, fontWeight: '700', textAlign: 'center' },
  topFigures: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
  topFigure: { flex: 1, alignItems: 'center' },
  topDivider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: colors.white50 },
  topValue: { color: colors.white, fontSize: 26, fontWeight: '700' },
  topCaption: { color: colors.white85, fontSize: font.caption, marginTop: space.xs },
  card: { backgroundColor: colors.card, borderRadius: radius.md, marginHorizontal: space.md, ...cardShadow },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: -px(90),
    paddingVertical: space.sm,
  },
  figure: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: space.md },
  figureIcon: { width: 34, height: 34 },
  figureText: { marginLeft: space.sm, flex: 1 },
  figureCaption: { color: colors.textSecondary, fontSize: font.caption },
  figureValue: { color: publicColor, fontSize: font.title, fontWeight: '700', marginTop: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space.md - space.xs,
    marginTop: space.md,
  },
  tile: { width: '33.333%', padding: space.xs },
  tileBack: {
    height: 76,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  tileText: { color: colors.white, fontSize: 13, lineHeight: 17, fontWeight: '700', textAlign: 'center' },
  // Longer (English) names take up to three lines of a smaller size, clear of the tile's edges.
  tileTextLong: { fontSize: 12, lineHeight: 15 },
  pressed: { opacity: 0.75 },
  noticeHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  noticeMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: publicColor, marginRight: space.sm },
  noticeHeading: { fontSize: font.title, fontWeight: '700', color: colors.text },
  notice: { padding: space.md, marginBottom: space.sm },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { flex: 1, fontSize: font.body, fontWeight: '600', color: colors.text },
  noticeDate: { fontSize: font.caption, color: colors.textMuted, marginLeft: space.sm },
  noticeContent: { fontSize: font.caption, color: colors.textSecondary, marginTop: space.xs, lineHeight: 18 },
});

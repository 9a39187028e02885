/*
 * Draws the market tab: prices and fee figures at the top, and below them a scrolling list of
 * orders with its actions, list tabs, search field and page buttons. The state comes from the
 * model through `useModelState`, and presses and typed text go back to the model's methods, whose
 * changes redraw the screen. Nothing is filtered or paged here; the rows are drawn as `data` holds
 * them. While the tab is in front, an effect also keeps the board following the trade feed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import type { TabDrawingProps } from '@/core/loading/tabScreen';
import { useAppServices, useModelState } from '@/core/model/useScreenModel';
import type { MarketOrder } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, publicColor, useSafeMetrics } from '@/core/ui/metrics';
import { cardShadow, colors, font, radius, space } from '@/core/ui/theme';

import { cnyEquivalent } from './boardRules';
import { followBoard } from './liveBoard';
import type { MarketModel, MarketState } from './marketModel';
import { pageFooter, type FooterItem } from './pageFooter';
import { OrderEntryDialog } from '../orderEntry/OrderEntryDialog';
import { fixed } from '../shared/numbers';
import { tradeFeed } from '../shared/tradeFeed';

/**
 * Serves as both the visible text and the accessibility label of a footer button, so the two can't
 * drift apart. Previous and next are translated, a gap is "...", and what remains is a page number
 * turned into text, such as "3".
 */
const footerText = (item: FooterItem) =>
  item.kind === 'prev'
    ? t('market.prev')
    : item.kind === 'next'
      ? t('market.next')
      : item.kind === 'gap'
        ? '...'
        : String(item.page);

/**
 * Shows the page buttons that `pageFooter` works out from the current page and the page count.
 * With no rows there is no footer at all, whatever the page count says. Each item carries a target
 * page, gaps included, so a press on "..." also selects a page. The key joins the kind with the
 * position, because several items share a kind and the kind alone would repeat.
 */
function Footer({ model, s }: { model: MarketModel; s: MarketState }) {
  if (s.data.length === 0) return null;
  return (
    <View style={styles.footer}>
      {pageFooter(s.pageNum, s.allPageNum).map((item, i) => {
        // `current` is read only after the kind is known to be `page`. The previous, next and gap
        // buttons therefore never get the highlight.
        const current = item.kind === 'page' && item.current;
        return (
          <Pressable
            key={`${item.kind}${i}`}
            onPress={() => model._selectPage(item.page)}
            accessibilityRole="button"
            accessibilityLabel={footerText(item)}
            // A page button is a button, not a tab, so it carries no selected state (not allowed on a
            // button); the current page is the highlighted one.
            style={[styles.pageItem, current && styles.pageCurrent]}
          >
            <AppText style={[styles.pageText, current && styles.pageTextCurrent]}>{footerText(item)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One order with its action button. `listType` sets the button's text and colour, but both lists
 * call the same `_sellTo` with the whole order, so telling a sale from a purchase is left to the
 * model. A missing `totalTrade` leaves the volume blank after its caption, while 0 is shown as 0.
 */
function OrderRow({ item, model, listType }: { item: MarketOrder; model: MarketModel; listType: 0 | 1 }) {
  // The action is the other side of the list: orders in the buy list (0) get the "out" text, and
  // those in the sale list (1) get the "in" text and the green button. The same text opens the
  // accessibility label, followed by the nickname, so that the rows' buttons can be told apart by
  // a screen reader.
  const button = t(listType === 0 ? 'market.out' : 'market.in');
  return (
    <View style={styles.orderRow}>
      <Asset name={imageOr(item.avatar, 'moren')} style={styles.avatar} />
      <View style={styles.orderBody}>
        <AppText style={styles.nickname} numberOfLines={1}>
          {item.nickname}
        </AppText>
        <AppText style={styles.orderLine} numberOfLines={2}>
          {`${t('market.number')}${fixed(item.amount, 2)}   ${t('market.money')}${fixed(item.price, 2)} ${model.unit()}`}
        </AppText>
      </View>
      <View style={styles.orderRight}>
        <AppText
          style={styles.volume}
          numberOfLines={1}
        >{`${t('market.volume')}${item.totalTrade ?? ''}`}</AppText>
        <Pressable
          onPress={() => model._sellTo(item)}
          accessibilityRole="button"
          accessibilityLabel={`${button} ${item.nickname}`}
          style={({ pressed }) => [
            styles.rowButton,
            listType === 1 && styles.rowButtonBuy,
            pressed && styles.pressed,
          ]}
        >
          <AppText style={styles.rowButtonText}>{button}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The board follows the member's trades while the tab is in front. */
function useLiveBoard(model: MarketModel): void {
  // Changes when the tab gains or loses focus and redraws the component, which is what lets the
  // effect below start and stop. A tab screen can stay mounted behind another one, so mounting
  // alone would not tell whether it is in front.
  const focused = useIsFocused();
  const services = useAppServices();
  // What `followBoard` returns is handed to React as the effect's cleanup. It runs when the focus
  // goes, when the model or the services change, and on unmount, so one following ends before the
  // next begins. Without focus the effect returns nothing and the feed isn't asked for. Dropping
  // `focused` from the dependencies would leave the board following in the background.
  useEffect(
    () => (focused ? followBoard(model, services, tradeFeed(services)) : undefined),
    [focused, model, services],
  );
}

/**
 * The price block and the figures stay fixed, while the actions, tabs and search field are the
 * list's header and scroll away with the orders. Dialogs, the HUD and the alert are drawn on every
 * render and get their state or controller as props, so the model decides when they show.
 */
export function MarketScreen({ model }: TabDrawingProps<MarketModel>) {
  const s = useModelState(model);
  useLiveBoard(model);
  // Used as padding inside the coloured top block, not as a margin above it, so the background
  // reaches up behind the status bar while the title stays below it.
  const { statusBarH: top } = useSafeMetrics();

  // An element, not a component: the search field keeps its focus while the list redraws.
  const header = (
    <View style={styles.listHeader}>
      <View style={styles.availableRow}>
        <AppText style={styles.available}>
          {`${t('market.can_use')}  `}
          <AppText style={styles.availableValue}>{s.kt}</AppText>
        </AppText>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={model._buyAction}
          accessibilityRole="button"
          accessibilityLabel={t('market.buy_in')}
          style={({ pressed }) => [styles.action, styles.buy, pressed && styles.pressed]}
        >
          <Asset name="mairujilu" color={colors.white} style={styles.actionIcon} />
          <AppText style={styles.actionText}>{t('market.buy_in')}</AppText>
        </Pressable>
        <Pressable
          onPress={model._saleAction}
          accessibilityRole="button"
          accessibilityLabel={t('market.sale_out')}
          style={({ pressed }) => [styles.action, styles.sell, pressed && styles.pressed]}
        >
          <Asset name="maichu" color={colors.white} style={styles.actionIcon} />
          <AppText style={styles.actionText}>{t('market.sale_out')}</AppText>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {([0, 1] as const).map((type) => {
          // Compared with the model's state rather than kept locally, so the highlight moves only
          // when the model accepts the change. `OrderRow` gets the same `listType`, which keeps
          // the tabs and the row buttons in step.
          const selected = s.listType === type;
          // Type 0 is the buy list and type 1 the sale list; the numbers go to `_changeListType`
          // unchanged.
          const label = t(type === 0 ? 'market.buy_list' : 'market.sale_list');
          // The line under the text is drawn for both tabs and is merely transparent on the
          // unselected one, so switching doesn't change the header's height.
          return (
            <Pressable
              key={type}
              onPress={() => model._changeListType(type)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              style={styles.tab}
            >
              <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</AppText>
              <View style={[styles.tabLine, selected && styles.tabLineSelected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <Asset name="ss_hui" style={styles.searchIcon} />
        <AppTextInput
          style={styles.searchInput}
          value={s.searchText}
          onChangeText={model._searchChange}
          placeholder={t('market.search_placeholder')}
          keyboardType="phone-pad"
        />
      </View>
    </View>
  );

  // `renderItem` is a new function on each render, which makes the list redraw its rows when
  // `listType` changes; a memoised one without that dependency would keep the old button texts.
  // The row key adds the position to the order id, so a repeated id still gives distinct keys,
  // such as "7:0" and "7:3". With `keyboardShouldPersistTaps` set to `handled`, a button pressed
  // while the search keyboard is open reacts to the first tap instead of only closing the
  // keyboard.
  return (
    <View style={styles.page}>
      <AssetBackground name="bgred" style={[styles.top, { paddingTop: top }]}>
        <View style={styles.bar}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('market.title')}
          </AppText>
          <Pressable
            onPress={model.openRules}
            accessibilityRole="button"
            accessibilityLabel={t('market.trade_rule')}
            style={styles.rules}
          >
            <Asset name="jiaoyi_white" style={styles.rulesIcon} />
            <AppText style={styles.rulesText}>{t('market.trade_rule')}</AppText>
          </Pressable>
        </View>
        <View style={styles.prices}>
          <View style={styles.today}>
            <AppText style={styles.caption}>{t('market.today_price')}</AppText>
            <AppText style={styles.todayPrice}>{`${s.todayPrice} USD`}</AppText>
            <AppText style={styles.cny}>{cnyEquivalent(s.todayPrice, s.usCnyRate)}</AppText>
          </View>
          <View style={styles.side}>
            <AppText style={styles.caption}>{t('market.yesterday_price')}</AppText>
            <AppText style={styles.sideValue}>{s.yesterdayPrice}</AppText>
            <AppText style={[styles.caption, styles.gap]}>{t('market.gains')}</AppText>
            <AppText style={styles.sideValue}>{`${s.rate}%`}</AppText>
          </View>
        </View>
      </AssetBackground>
      <View style={styles.card}>
        <Figure caption={t('market.trade_fee_today')} value={s.dayFee} />
        <Figure caption={t('market.trade_fee_this_week')} value={s.weekFee} />
        <Figure caption={t('market.platform_buy_amount')} value={s.platformBuyNumber} />
        <Figure caption={t('market.platform_sale_amount')} value={s.platformSaleNumber} />
      </View>
      <FlatList
        style={styles.list}
        data={s.data}
        keyExtractor={(item, i) => `${item.orderId}:${i}`}
        renderItem={({ item }) => <OrderRow item={item} model={model} listType={s.listType} />}
        ListHeaderComponent={header}
        ListFooterComponent={<Footer model={model} s={s} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
      <OrderEntryDialog controller={model.orderEntry} />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * One cell of the figures card. Its width is half the card, so the four cells wrap into two rows
 * of two. Caption and value are each held to a single line, which keeps the rows equally high when
 * a translation or a number is long.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureCaption} numberOfLines={1}>
        {caption}
      </AppText>
      <AppText style={styles.figureValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would be mounted anew each time. The list puts it between rows only,
 * not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by the captions and the CNY line, the quieter texts on the coloured block.
 */
const white80 = colors.white85;

/**
 * The figures card overlaps the top block: its margin of -px(80) pulls it into the block's bottom
 * padding of px(110), which leaves px(30) clear below the prices. Change the two together. The
 * rules button is positioned absolutely so that its width doesn't push the title off centre. The
 * list's `flex: 1` gives it the height left over, which it needs in order to scroll. Variants such
 * as `rowButtonBuy` and `pageCurrent` override only a few properties and must come after their
 * base style in the array, because the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { paddingBottom: px(110) },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: font.heading, fontWeight: '700' },
  rules: {
    position: 'absolute',
    right: space.md,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rulesIcon: { width: 16, height: 16, marginRight: 4 },
  rulesText: { color: colors.white, fontSize: font.caption },
  prices: { flexDirection: 'row', paddingHorizontal: space.lg, paddingTop: space.sm },
  today: { flex: 3 },
  side: { flex: 2, alignItems: 'flex-end' },
  caption: { color: white80, fontSize: font.caption },
  gap: { marginTop: space.sm },
  todayPrice: { color: colors.white, fontSize: 26, fontWeight: '700', marginTop: 4 },
  cny: { color: white80, fontSize: font.body, marginTop: 2 },
  sideValue: {
    color: colors.white,
    fontSize: font.title,
    fontWeight: '600',
    marginTop: 2,
  },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.card,
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginTop: -px(80),
    paddingVertical: space.xs,
    ...cardShadow,
  },
  figure: { width: '50%', paddingHorizontal: space.md, paddingVertical: space.sm },
  figureCaption: { color: colors.textSecondary, fontSize: font.caption },
  figureValue: {
    color: publicColor,
    fontSize: font.title,
    fontWeight: '700',
    marginTop: 2,
  },
  list: { flex: 1, marginTop: space.sm },
  listHeader: { backgroundColor: colors.card },
  availableRow: { paddingHorizontal: space.lg, paddingTop: space.md },
  available: { color: colors.textSecondary, fontSize: font.body },
  availableValue: { color: publicColor, fontWeight: '700', fontSize: font.title },
  actions: { flexDirection: 'row', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
  action: {
    flex: 1,
    height: 40,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buy: { backgroundColor: colors.green },
  sell: { backgroundColor: publicColor },
  actionIcon: { width: 18, height: 18, marginRight: 6 },
  actionText: { color: colors.white, fontSize: font.title, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tab: { flex: 1, alignItems: 'center', paddingTop: space.sm },
  tabText: { color: colors.textSecondary, fontSize: font.title },
  tabTextSelected: { color: publicColor, fontWeight: '700' },
  tabLine: { height: 2, width: 36, marginTop: 6, backgroundColor: 'transparent' },
  tabLineSelected: { backgroundColor: publicColor },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.md,
    paddingHorizontal: space.md,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.inputFill,
  },
  searchIcon: { width: 16, height: 16, marginRight: space.sm },
  searchInput: { flex: 1, height: 36, fontSize: font.body, color: colors.text },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.card,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  orderBody: { flex: 1, marginLeft: space.sm },
  nickname: { color: colors.text, fontSize: font.body, fontWeight: '600' },
  orderLine: { color: colors.textSecondary, fontSize: font.caption, marginTop: 4 },
  orderRight: { alignItems: 'flex-end', marginLeft: space.sm },
  volume: { color: colors.textMuted, fontSize: font.caption },
  rowButton: {
    marginTop: 6,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: publicColor,
  },
  rowButtonBuy: { backgroundColor: colors.green },
  rowButtonText: { color: colors.white, fontSize: font.caption, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: space.lg },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: space.md,
    backgroundColor: colors.card,
  },
  pageItem: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageCurrent: { backgroundColor: publicColor, borderColor: publicColor },
  pageText: { color: colors.textSecondary, fontSize: font.caption },
  pageTextCurrent: { color: colors.white, fontWeight: '700' },
});

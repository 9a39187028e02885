import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Asset, AssetBackground } from '../../assets';
import { t } from '../../core/i18n';
import type { MarketOrder } from '../../core/net/contract';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { LoadingHud } from '../../core/ui/LoadingHud';
import { px, publicColor, statusBarH } from '../../core/ui/metrics';
import { cardShadow, colors, font, radius, space } from '../../core/ui/theme';
import { OrderEntryDialog } from '../orderEntry/OrderEntryDialog';
import { fixed } from '../shared/numbers';
import { cnyEquivalent } from './boardRules';
import { createMarketModel, type MarketModel, type MarketState } from './marketModel';
import { pageFooter, type FooterItem } from './pageFooter';

const footerText = (item: FooterItem) =>
  item.kind === 'prev'
    ? t('market.prev')
    : item.kind === 'next'
      ? t('market.next')
      : item.kind === 'gap'
        ? '...'
        : String(item.page);

function Footer({ model, s }: { model: MarketModel; s: MarketState }) {
  if (s.data.length === 0) return null;
  return (
    <View style={styles.footer}>
      {pageFooter(s.pageNum, s.allPageNum).map((item, i) => {
        const current = item.kind === 'page' && item.current;
        return (
          <Pressable
            key={`${item.kind}${i}`}
            onPress={() => model._selectPage(item.page)}
            accessibilityRole="button"
            accessibilityLabel={footerText(item)}
            aria-selected={current}
            style={[styles.pageItem, current && styles.pageCurrent]}
          >
            <Text style={[styles.pageText, current && styles.pageTextCurrent]}>{footerText(item)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function OrderRow({ item, model, listType }: { item: MarketOrder; model: MarketModel; listType: 0 | 1 }) {
  const button = t(listType === 0 ? 'market.out' : 'market.in');
  return (
    <View style={styles.orderRow}>
      <Asset name={item.avatar ? item.avatar : 'moren'} style={styles.avatar} />
      <View style={styles.orderBody}>
        <Text style={styles.nickname} numberOfLines={1}>
          {item.nickname}
        </Text>
        <Text style={styles.orderLine} numberOfLines={2}>
          {`${t('market.number')}${fixed(item.amount, 2)}   ${t('market.money')}${fixed(item.price, 2)} ${model.unit()}`}
        </Text>
      </View>
      <View style={styles.orderRight}>
        <Text style={styles.volume} numberOfLines={1}>{`${t('market.volume')}${item.totalTrade ?? ''}`}</Text>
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
          <Text style={styles.rowButtonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function MarketScreen() {
  const [model, s] = useScreenModel(createMarketModel);
  const insets = useSafeAreaInsets();
  const top = Math.max(statusBarH, insets.top);

  // An element, not a component: the search field keeps its focus while the list redraws.
  const header = (
    <View style={styles.listHeader}>
      <View style={styles.availableRow}>
        <Text style={styles.available}>
          {`${t('market.can_use')}  `}
          <Text style={styles.availableValue}>{s.kt}</Text>
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={model._buyAction}
          accessibilityRole="button"
          accessibilityLabel={t('market.buy_in')}
          style={({ pressed }) => [styles.action, styles.buy, pressed && styles.pressed]}
        >
          <Asset name="mairujilu" color={colors.white} style={styles.actionIcon} />
          <Text style={styles.actionText}>{t('market.buy_in')}</Text>
        </Pressable>
        <Pressable
          onPress={model._saleAction}
          accessibilityRole="button"
          accessibilityLabel={t('market.sale_out')}
          style={({ pressed }) => [styles.action, styles.sell, pressed && styles.pressed]}
        >
          <Asset name="maichu" color={colors.white} style={styles.actionIcon} />
          <Text style={styles.actionText}>{t('market.sale_out')}</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {([0, 1] as const).map((type) => {
          const selected = s.listType === type;
          const label = t(type === 0 ? 'market.buy_list' : 'market.sale_list');
          return (
            <Pressable
              key={type}
              onPress={() => model._changeListType(type)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              <View style={[styles.tabLine, selected && styles.tabLineSelected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <Asset name="ss_hui" style={styles.searchIcon} />
        <TextInput
          style={[styles.searchInput, Platform.OS === 'web' && styles.noFocusRing]}
          value={s.searchText}
          onChangeText={model._searchChange}
          placeholder={t('market.search_placeholder')}
          accessibilityLabel={t('market.search_placeholder')}
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <AssetBackground name="bgred" style={[styles.top, { paddingTop: top }]}>
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header">
            {t('market.title')}
          </Text>
          <Pressable
            onPress={model.openRules}
            accessibilityRole="button"
            accessibilityLabel={t('market.trade_rule')}
            style={styles.rules}
          >
            <Asset name="jiaoyi_white" style={styles.rulesIcon} />
            <Text style={styles.rulesText}>{t('market.trade_rule')}</Text>
          </Pressable>
        </View>
        <View style={styles.prices}>
          <View style={styles.today}>
            <Text style={styles.caption}>{t('market.today_price')}</Text>
            <Text style={styles.todayPrice}>{`${s.todayPrice} USD`}</Text>
            <Text style={styles.cny}>{cnyEquivalent(s.todayPrice, s.usCnyRate)}</Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.caption}>{t('market.yesterday_price')}</Text>
            <Text style={styles.sideValue}>{s.yesterdayPrice}</Text>
            <Text style={[styles.caption, styles.gap]}>{t('market.gains')}</Text>
            <Text style={styles.sideValue}>{`${s.rate}%`}</Text>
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

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureCaption} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const white80 = 'rgba(255,255,255,0.85)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { paddingBottom: px(110) },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: font.heading, fontWeight: '700', fontFamily: font.family },
  rules: {
    position: 'absolute',
    right: space.md,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rulesIcon: { width: 16, height: 16, marginRight: 4 },
  rulesText: { color: colors.white, fontSize: font.caption, fontFamily: font.family },
  prices: { flexDirection: 'row', paddingHorizontal: space.lg, paddingTop: space.sm },
  today: { flex: 3 },
  side: { flex: 2, alignItems: 'flex-end' },
  caption: { color: white80, fontSize: font.caption, fontFamily: font.family },
  gap: { marginTop: space.sm },
  todayPrice: { color: colors.white, fontSize: 26, fontWeight: '700', marginTop: 4, fontFamily: font.family },
  cny: { color: white80, fontSize: font.body, marginTop: 2, fontFamily: font.family },
  sideValue: {
    color: colors.white,
    fontSize: font.title,
    fontWeight: '600',
    marginTop: 2,
    fontFamily: font.family,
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
  figureCaption: { color: colors.textSecondary, fontSize: font.caption, fontFamily: font.family },
  figureValue: {
    color: publicColor,
    fontSize: font.title,
    fontWeight: '700',
    marginTop: 2,
    fontFamily: font.family,
  },
  list: { flex: 1, marginTop: space.sm },
  listHeader: { backgroundColor: colors.card },
  availableRow: { paddingHorizontal: space.lg, paddingTop: space.md },
  available: { color: colors.textSecondary, fontSize: font.body, fontFamily: font.family },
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
  actionText: { color: colors.white, fontSize: font.title, fontWeight: '600', fontFamily: font.family },
  pressed: { opacity: 0.8 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tab: { flex: 1, alignItems: 'center', paddingTop: space.sm },
  tabText: { color: colors.textSecondary, fontSize: font.title, fontFamily: font.family },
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
    backgroundColor: '#F3F3F3',
  },
  searchIcon: { width: 16, height: 16, marginRight: space.sm },
  searchInput: { flex: 1, height: 36, fontSize: font.body, color: colors.text },
  noFocusRing: { outlineStyle: 'none' } as object,
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.card,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  orderBody: { flex: 1, marginLeft: space.sm },
  nickname: { color: colors.text, fontSize: font.body, fontWeight: '600', fontFamily: font.family },
  orderLine: { color: colors.textSecondary, fontSize: font.caption, marginTop: 4, fontFamily: font.family },
  orderRight: { alignItems: 'flex-end', marginLeft: space.sm },
  volume: { color: colors.textMuted, fontSize: font.caption, fontFamily: font.family },
  rowButton: {
    marginTop: 6,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: publicColor,
  },
  rowButtonBuy: { backgroundColor: colors.green },
  rowButtonText: { color: colors.white, fontSize: font.caption, fontWeight: '600', fontFamily: font.family },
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
  pageText: { color: colors.textSecondary, fontSize: font.caption, fontFamily: font.family },
  pageTextCurrent: { color: colors.white, fontWeight: '700' },
});

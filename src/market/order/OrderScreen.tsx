import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCurrentLanguageKey, t } from '../../core/i18n';
import type { SelfOrder } from '../../core/net/contract';
import type { ScreenProps } from '../../core/nav/routes';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { LoadingHud } from '../../core/ui/LoadingHud';
import { NavHeader } from '../../core/ui/NavHeader';
import { publicColor } from '../../core/ui/metrics';
import { colors, font, radius, space } from '../../core/ui/theme';
import { formatDateTime } from '../shared/dates';
import { isMatched, statusText } from '../shared/tradeStatus';
import { createOrderModel, ORDER_GROUPS, type OrderModel } from './orderModel';
import { canCancel, priceCell } from './orderRow';

/** Column widths, shared by the titles and the cells. */
const COLUMNS = [1.1, 0.9, 1.9, 1.3, 1.5];

function Row({ item, model }: { item: SelfOrder; model: OrderModel }) {
  const state = statusText(item.status);
  return (
    <Pressable
      onPress={() => model._rowTap(item)}
      accessibilityRole={isMatched(item.status) ? 'button' : undefined}
      accessibilityLabel={`${t('mine.order.number')} ${item.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.cell, { flex: COLUMNS[0] }]} numberOfLines={2}>
        {String(item.id)}
      </Text>
      <Text style={[styles.cell, { flex: COLUMNS[1] }]}>{String(item.amount)}</Text>
      <Text style={[styles.cell, { flex: COLUMNS[2] }]}>
        {priceCell(item.price, item.total, getCurrentLanguageKey())}
      </Text>
      <View style={[styles.stateCell, { flex: COLUMNS[3] }]}>
        <Text style={styles.state}>{state ? t(state) : ''}</Text>
        {canCancel(item.status) ? (
          <Pressable
            onPress={() => void model._cancelOrder(item)}
            accessibilityRole="button"
            accessibilityLabel={`${t('mine.order.one_key_cancel')} ${item.id}`}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>{t('mine.order.one_key_cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.cell, { flex: COLUMNS[4] }]} numberOfLines={2}>
        {formatDateTime(item.createTime)}
      </Text>
    </Pressable>
  );
}

export function OrderScreen({ route }: ScreenProps<'Order'>) {
  const [model, s] = useScreenModel((services) => createOrderModel(services, route.params ?? {}));
  const titles = [
    t('mine.order.number'),
    t('mine.order.amount'),
    `${t('mine.order.single_price')}/${t('mine.order.all_price')}`,
    t('mine.order.state'),
    t('mine.order.date'),
  ];
  return (
    <View style={styles.page}>
      <NavHeader title={t('mine.order.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <View style={styles.groups} accessibilityRole="tablist">
        {ORDER_GROUPS.map((g) => {
          const selected = s.topIndex === g.index;
          return (
            <Pressable
              key={g.index}
              onPress={() => model._selectGroup(g.index)}
              accessibilityRole="tab"
              accessibilityLabel={t(g.title)}
              aria-selected={selected}
              style={[styles.group, selected && styles.groupSelected]}
            >
              <Text style={[styles.groupText, selected && styles.groupTextSelected]}>{t(g.title)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.head}>
        {titles.map((title, i) => (
          <Text key={i} style={[styles.headCell, { flex: COLUMNS[i] }]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        style={styles.list}
        data={s.data}
        keyExtractor={(item, i) => `${item.id}:${i}`}
        renderItem={({ item }) => <Row item={item} model={model} />}
        ItemSeparatorComponent={Separator}
      />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  groups: { flexDirection: 'row', gap: space.sm, padding: space.md },
  group: {
    flex: 1,
    height: 32,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupSelected: { backgroundColor: publicColor },
  groupText: { color: publicColor, fontSize: font.body, fontFamily: font.family },
  groupTextSelected: { color: colors.white, fontWeight: '600' },
  head: {
    flexDirection: 'row',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    backgroundColor: colors.page,
  },
  headCell: {
    color: colors.textSecondary,
    fontSize: font.caption,
    textAlign: 'center',
    fontFamily: font.family,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm, paddingVertical: space.md },
  pressed: { opacity: 0.7 },
  cell: { color: colors.text, fontSize: font.caption, textAlign: 'center', fontFamily: font.family },
  stateCell: { alignItems: 'center' },
  state: { color: publicColor, fontSize: font.caption, fontFamily: font.family },
  cancel: {
    marginTop: 4,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  cancelText: { color: colors.white, fontSize: 11, fontFamily: font.family },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

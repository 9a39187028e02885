/*
 * Shows the member's own trade orders as a five-column table under a row of group buttons. The
 * screen keeps no state of its own: it draws the snapshot `s` of the order model, and taps on a
 * group, a row, the cancel button, the header or the alert go back to that model. The model loads
 * rows, applies trade events and raises the HUD or an alert, and the changed snapshot redraws the
 * table.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/format/date';
import { getCurrentLanguageKey, t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import type { SelfOrder } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, radius, space } from '@/core/ui/theme';

import { createOrderModel, ORDER_GROUPS, type OrderModel } from './orderModel';
import { canCancel, priceCell } from './orderRow';
import { RecordCell, RecordTable, recordTableStyles } from '../shared/RecordTable';
import { tradeFeed } from '../shared/tradeFeed';
import { isMatched, statusText } from '../shared/tradeStatus';

/** Column widths, shared by the titles and the cells. */
const COLUMNS = [1.1, 0.9, 1.9, 1.3, 1.5];

/**
 * The cancel button and the tap that opens details exclude each other: `canCancel` holds below 5,
 * while `isMatched` holds for 5 and 6. A row in state 2 has the button and its own tap does
 * nothing; a row in state 5 opens the trade and has no button. The button is nested in the row,
 * and the innermost pressable takes the touch, so a cancel does not also run `_rowTap`.
 */
function Row({ item, model }: { item: SelfOrder; model: OrderModel }) {
  // Null for a state without a text, such as 7; the cell then stays empty instead of asking `t`
  // for a missing key.
  const state = statusText(item.status);
  return (
    <Pressable
      onPress={() => model._rowTap(item)}
      accessibilityRole={isMatched(item.status) ? 'button' : undefined}
      accessibilityLabel={`${t('mine.order.number')} ${item.id}`}
      style={({ pressed }) => [recordTableStyles.row, pressed && styles.pressed]}
    >
      <RecordCell flex={COLUMNS[0]} numberOfLines={2}>
        {String(item.id)}
      </RecordCell>
      <RecordCell flex={COLUMNS[1]}>{String(item.amount)}</RecordCell>
      <RecordCell flex={COLUMNS[2]}>{priceCell(item.price, item.total, getCurrentLanguageKey())}</RecordCell>
      <View style={[styles.stateCell, { flex: COLUMNS[3] }]}>
        <AppText style={styles.state}>{state ? t(state) : ''}</AppText>
        {canCancel(item.status) ? (
          <Pressable
            onPress={() => void model._cancelOrder(item)}
            accessibilityRole="button"
            accessibilityLabel={`${t('mine.order.one_key_cancel')} ${item.id}`}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <AppText style={styles.cancelText}>{t('mine.order.one_key_cancel')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <RecordCell flex={COLUMNS[4]} numberOfLines={2}>
        {formatDateTime(item.createTime)}
      </RecordCell>
    </Pressable>
  );
}

export function OrderScreen({ route }: ScreenProps<'Order'>) {
  // Opening without params gives `{}`, which selects group 0. The feed is what lets a row change
  // state without a tap: the model listens to it from `onShow` until `onClose`.
  const [model, s] = useScreenModel((services) =>
    createOrderModel(services, route.params ?? {}, tradeFeed(services)),
  );
  // Five titles in the order of `COLUMNS` and of the cells in `Row`; a column added or moved has
  // to change in all three. The third title joins two labels with a slash because `priceCell` puts
  // both prices in one cell, such as "¥12.50/¥125.00 ".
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
          // `topIndex` is set before the request goes out, so the highlight moves at once while
          // the table keeps the former rows until the answer arrives.
          const selected = s.topIndex === g.index;
          // Tapping the group already selected loads it again, as `_selectGroup` makes no
          // comparison.
          return (
            <Pressable
              key={g.index}
              onPress={() => model._selectGroup(g.index)}
              accessibilityRole="tab"
              accessibilityLabel={t(g.title)}
              aria-selected={selected}
              style={[styles.group, selected && styles.groupSelected]}
            >
              <AppText style={[styles.groupText, selected && styles.groupTextSelected]}>{t(g.title)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <RecordTable
        titles={titles}
        columns={COLUMNS}
        data={s.data}
        renderRow={(item) => <Row item={item} model={model} />}
      />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * `groupSelected` and `groupTextSelected` must change together: the plain group text has the same
 * colour as the selected fill and would vanish on it.
 */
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
  groupText: { color: publicColor, fontSize: font.body },
  groupTextSelected: { color: colors.white, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  stateCell: { alignItems: 'center' },
  state: { color: publicColor, fontSize: font.caption },
  cancel: {
    marginTop: 4,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  cancelText: { color: colors.white, fontSize: 11 },
});

/*
 * Draws the bill page: a switch between income and expenditure, a row of coin tabs and the table
 * of records. The screen keeps no state of its own. A press calls the model, which updates its
 * store and loads again, and the new state comes back through the hook and redraws the tabs and
 * rows. Failures reach the user through the alert held in the same state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { formatDateTime } from '@/core/format/date';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { BillRecord } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { publicColor } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, radius, space } from '@/core/ui/theme';

import { BILL_COINS, createBillModel } from './billModel';
import { billAmount } from './billRow';
import { RecordCell, RecordTable, recordTableStyles } from '../shared/RecordTable';

/**
 * Flex weights shared by the table's titles and the cells of each row, so the two line up. They
 * add up to 5, which gives the columns 16%, 28%, 24% and 32% of the width. Their order must match
 * the titles and the cells in Row.
 */
const COLUMNS = [0.8, 1.4, 1.2, 1.6];

/**
 * The group is passed in because the sign comes from it and not from the record: num 12 with unit
 * KT reads "12 KT" in group 0 and "-12 KT" in group 1.
 */
function Row({ item, topIndex }: { item: BillRecord; topIndex: 0 | 1 }) {
  return (
    <View style={recordTableStyles.row}>
      <RecordCell flex={COLUMNS[0]}>{String(item.id)}</RecordCell>
      <RecordCell flex={COLUMNS[1]}>{item.type}</RecordCell>
      <RecordCell flex={COLUMNS[2]} style={styles.amount}>
        {billAmount(item.num, item.unit, topIndex)}
      </RecordCell>
      <RecordCell flex={COLUMNS[3]} numberOfLines={2}>
        {formatDateTime(item.date)}
      </RecordCell>
    </View>
  );
}

export function BillScreen() {
  const [model, s] = useScreenModel(createBillModel);
  // Translated while rendering, not once when the module loads. The order is that of COLUMNS.
  const titles = [t('mine.bill.number'), t('mine.bill.type'), t('mine.bill.amount'), t('mine.bill.date')];
  return (
    <View style={styles.page}>
      <NavHeader title={t('mine.bill.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <View style={styles.switch} accessibilityRole="tablist">
        {([0, 1] as const).map((index) => {
          // One comparison drives both the highlight and aria-selected, so what is seen and what
          // is read out cannot differ.
          const selected = s.topIndex === index;
          const label = t(index === 0 ? 'mine.bill.income' : 'mine.bill.expend');
          return (
            <Pressable
              key={index}
              onPress={() => model._selectGroup(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <AppText style={[styles.segmentText, selected && styles.segmentTextSelected]}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.coins} accessibilityRole="tablist">
        {BILL_COINS.map((coin) => {
          // Matched by the coin's own index, which is also the value sent to the service, and not
          // by its position in the list.
          const selected = s.listType === coin.index;
          return (
            <Pressable
              key={coin.index}
              onPress={() => model._selectCoin(coin.index)}
              // Named by its text: the coin's drawing, which repeats the name, is hidden.
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.coin}
            >
              {/* The coin's drawing repeats its name: hidden, so the tab reads its name once. */}
              <View aria-hidden>
                <Asset name={coin.icon} style={styles.coinIcon} />
              </View>
              <AppText style={[styles.coinText, selected && styles.coinTextSelected]}>{coin.title}</AppText>
              <View style={[styles.coinLine, selected && styles.coinLineSelected]} />
            </Pressable>
          );
        })}
      </View>
      <RecordTable
        titles={titles}
        columns={COLUMNS}
        data={s.data}
        renderRow={(item) => <Row item={item} topIndex={s.topIndex} />}
      />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The switch hides its overflow so that the selected segment's square fill is cut to the pill
 * shape. coinLine keeps its 2 units of height while transparent, so selecting a coin only colours
 * the line and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  switch: {
    flexDirection: 'row',
    margin: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: publicColor,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: publicColor },
  segmentText: { color: publicColor, fontSize: font.body },
  segmentTextSelected: { color: colors.white, fontWeight: '600' },
  coins: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  coin: { flex: 1, alignItems: 'center', paddingTop: space.xs },
  coinIcon: { width: 30, height: 30 },
  coinText: { color: colors.textSecondary, fontSize: font.body, marginTop: 4 },
  coinTextSelected: { color: publicColor, fontWeight: '700' },
  coinLine: { height: 2, width: 28, marginTop: 6, backgroundColor: 'transparent' },
  coinLineSelected: { backgroundColor: publicColor },
  amount: { fontWeight: '600' },
});

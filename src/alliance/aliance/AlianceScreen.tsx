/*
 * Draws the alliance page as one scrolling list: a red head with the totals, then a row for each
 * fan. The model supplies the figures, the fans, the HUD flag and the alert through its state, and
 * the screen only lays them out. The texts of a row come from fanLines and fanLevel, which keeps
 * the row component free of formatting rules.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { Fan } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, publicColor } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { createAlianceModel } from './alianceModel';
import { fanLevel, fanLines } from './fanRow';
import { AllianceBar } from '../shared/AllianceBar';

/**
 * Each figure takes an equal share of the width through flex, and the value stays on one line so
 * that a long number cannot make one side taller.
 */
function Figure({ caption, value }: { caption: string; value: number }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureCaption}>{caption}</AppText>
      <AppText style={styles.figureValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * fanLines gives text keys, which are translated here. The label also serves as the React key, so
 * it must be unique within one fan's lines.
 */
function FanRow({ fan }: { fan: Fan }) {
  return (
    <View style={styles.row}>
      <Asset name={imageOr(fan.avatar, 'ylog')} style={styles.avatar} />
      <View style={styles.lines}>
        {fanLines(fan).map((line) => (
          <View key={line.label} style={styles.line}>
            <AppText style={styles.label} numberOfLines={1}>
              {t(line.label)}
            </AppText>
            <AppText style={styles.value} numberOfLines={1}>
              {`：${line.value}`}
            </AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.level}>{fanLevel(fan)}</AppText>
    </View>
  );
}

export function AlianceScreen() {
  const [model, s] = useScreenModel(createAlianceModel);
  // Mind the names: the count beside the mine_fans caption is the length of the list, while
  // s.mine_fans is the number of valid fans. With two fans loaded and one of them valid, the head
  // shows 2 and then 1. As the list's header, this block scrolls away with the rows.
  const head = (
    <AssetBackground name="bgred" style={styles.head}>
      <AllianceBar title={t('mine.aliance.title')} onBack={model.goBack} />
      <View style={styles.figures}>
        <Figure caption={t('mine.aliance.all_num')} value={s.all_num} />
        <View style={styles.vline} />
        <Figure caption={t('mine.aliance.liveness')} value={s.liveness} />
      </View>
      <AppText style={styles.fans}>
        {`${t('mine.aliance.mine_fans')}  `}
        <AppText style={styles.fansCount}>{s.data.length}</AppText>
        {`    ${t('mine.aliance.valid_fans')}  `}
        <AppText style={styles.fansCount}>{s.mine_fans}</AppText>
      </AppText>
    </AssetBackground>
  );
  // Rows are keyed by position, so two fans with equal data do not clash; FanRow holds no state
  // that could end up on the wrong row.
  return (
    <View style={styles.root}>
      <FlatList
        data={s.data}
        keyExtractor={(_fan, index) => String(index)}
        renderItem={({ item }) => <FanRow fan={item} />}
        ListHeaderComponent={head}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * One fixed width for all labels makes the values line up in a column, whatever the length of the
 * translated label. It is worked out once, when the module loads.
 */
const LABEL_WIDTH = px(300);

/**
 * The avatar's radius of 26 is half its side of 52, which with the hidden overflow clips the
 * picture to a circle. The level is placed absolutely in the corner of its row, so it takes no
 * width from the lines, and a long value can run beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  head: { paddingBottom: 18 },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  vline: { width: StyleSheet.hairlineWidth, height: 44, backgroundColor: colors.white60 },
  figureCaption: { color: colors.white85, fontSize: font.body, fontFamily: font.family },
  figureValue: {
    color: colors.white,
    fontSize: 30,
    fontWeight: '700',
    marginTop: 6,
    fontFamily: font.family,
  },
  fans: {
    color: colors.white85,
    fontSize: font.body,
    textAlign: 'center',
    marginTop: 18,
    fontFamily: font.family,
  },
  fansCount: { color: colors.white, fontSize: font.heading, fontWeight: '700' },
  row: { flexDirection: 'row', backgroundColor: colors.card, paddingVertical: 14, paddingHorizontal: 16 },
  avatar: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden', backgroundColor: colors.border },
  lines: { flex: 1, marginLeft: 14 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 21 },
  label: { width: LABEL_WIDTH, color: colors.textMuted, fontSize: font.body - 1, fontFamily: font.family },
  value: { flex: 1, color: colors.text, fontSize: font.body - 1, fontFamily: font.family },
  level: {
    position: 'absolute',
    top: 12,
    right: 16,
    color: publicColor,
    fontSize: font.title,
    fontWeight: '700',
    fontFamily: font.family,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

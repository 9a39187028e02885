import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground, GradientView, type AssetName } from '@/assets';
import { money } from '@/core/format/money';
import { t } from '@/core/i18n';
import type { TabDrawingProps } from '@/core/loading/tabScreen';
import { useModelState } from '@/core/model/useScreenModel';
import { useAppState } from '@/core/state/StoreProvider';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { navBarH, publicColor, px, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { MINE_ROWS, type MineModel } from './mineModel';

/**
 * The figure arrives as finished text, so the caller formats it and deals with a missing amount.
 * It is held to one line: a long amount is cut short instead of pushing its caption below that of
 * its neighbour. Both halves of a row flex equally, which keeps the divider in the middle.
 */
function Balance({ figure, icon, caption }: { figure: string; icon: AssetName; caption: string }) {
  return (
    <View style={styles.balance}>
      <AppText style={styles.figure} numberOfLines={1}>
        {figure}
      </AppText>
      <View style={styles.captionRow}>
        <Asset name={icon} style={styles.balanceIcon} />
        <AppText style={styles.caption}>{caption}</AppText>
      </View>
    </View>
  );
}

export function MineScreen({ model }: TabDrawingProps<MineModel>) {
  const s = useModelState(model);
  const user = useAppState((state) => state.user);
  const { statusBarH } = useSafeMetrics();

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AssetBackground
          name={user.isLogin ? 'shbg' : 'ee'}
          style={[styles.header, { paddingTop: statusBarH }]}
        >
          <View style={styles.titleRow}>
            <AppText style={styles.title} accessibilityRole="header">
              {t('mine.title')}
            </AppText>
            <Pressable
              onPress={model.openSetting}
              style={styles.setting}
              accessibilityRole="button"
              accessibilityLabel={t('mine.set.title')}
              hitSlop={10}
            >
              <Asset name="shezhi" color={colors.white} style={styles.settingIcon} />
            </Pressable>
          </View>
          <AssetBackground name={user.isLogin ? user.backImage : 'hei'} style={styles.card}>
            <View style={styles.frame}>
              {user.isLogin ? (
                <View style={styles.member}>
                  <Asset name={user.headUrl || 'ylog'} style={styles.avatar} />
                  <View style={styles.memberText}>
                    <View style={styles.nameRow}>
                      <AppText style={[styles.nickname, { color: user.textColor }]} numberOfLines={1}>
                        {user.nickname}
                      </AppText>
                      <Asset name={user.levelIcon} style={styles.badge} />
                    </View>
                    <GradientView
                      colors={user.levelTextViewColors}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 0 }}
                      style={styles.pill}
                    >
                      <AppText style={[styles.pillText, { color: user.textColor }]}>{user.levelText}</AppText>
                    </GradientView>
                    <AppText
                      style={[styles.level, { color: user.textColor }]}
                    >{`K${user.levelNum ?? ''}`}</AppText>
                  </View>
                </View>
              ) : (
                <View style={styles.signedOut}>
                  <AppText style={styles.loginNote}>{t('mine.login_note')}</AppText>
                  <Pressable
                    onPress={model.signIn}
                    style={styles.loginButton}
                    accessibilityRole="button"
                    accessibilityLabel={t('mine.login_immediately')}
                  >
                    <AppText style={styles.loginText}>{t('mine.login_immediately')}</AppText>
                  </Pressable>
                </View>
              )}
            </View>
          </AssetBackground>
        </AssetBackground>

        <View style={styles.balances}>
          <View style={styles.balanceRow}>
            <Balance figure={money(user.ktAmount)} icon="kt_logo" caption="KT" />
            <View style={styles.vline} />
            <Balance figure={money(user.kdAmount)} icon="kvx_mine_top" caption="KVX" />
          </View>
          <View style={styles.hline} />
          <View style={styles.balanceRow}>
            <Balance figure={money(user.krAmount)} icon="djz" caption={t('mine.freeze_kr')} />
            <View style={styles.vline} />
            <Balance figure={String(user.hyd ?? '')} icon="hyd" caption={t('mine.liveness')} />
          </View>
        </View>

        {MINE_ROWS.map((row, index) => (
          <Pressable
            key={row.icon}
            onPress={() => model.rowTap(index)}
            accessibilityRole="button"
            accessibilityLabel={t(row.title)}
            style={({ pressed }) => [
              styles.row,
              row.groupStart ? styles.groupStart : styles.follows,
              (index === MINE_ROWS.length - 1 || MINE_ROWS[index + 1].groupStart) && styles.groupEnd,
              pressed && styles.pressed,
            ]}
          >
            <Asset name={row.icon} style={styles.rowIcon} />
            <AppText style={styles.rowTitle}>{t(row.title)}</AppText>
            {index === 0 ? <AppText style={styles.rowValue} /> : null}
            <Asset name="n" color={colors.chevron} style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * Row styles are layered, and later entries win: pressed comes last so that its background
 * replaces the white of row. groupStart brings the 12 point gap and round top corners, follows a 1
 * point divider instead, and groupEnd the round bottom corners; a group of one row takes
 * groupStart and groupEnd together and is round on all four. The nickname may shrink, so a long
 * one is cut before it pushes the badge off the card. The settings button is absolute, which keeps
 * the title centred. The avatar's radius of 30 is half its size of 60, making it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 24 },
  header: { paddingBottom: 16 },
  titleRow: { height: navBarH, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  setting: { position: 'absolute', right: 14, top: 10 },
  settingIcon: { width: 22, height: 22 },
  card: { marginHorizontal: 16, marginTop: 6, height: px(380), borderRadius: 12 },
  frame: {
    flex: 1,
    margin: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white37,
    justifyContent: 'center',
  },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: colors.white },
  memberText: { marginLeft: 14, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 17, fontWeight: '700', flexShrink: 1 },
  badge: { width: 20, height: 20, marginLeft: 6 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillText: { fontSize: font.caption },
  level: { marginTop: 6, fontSize: font.caption + 1 },
  signedOut: { alignItems: 'center' },
  loginNote: { color: colors.white, fontSize: font.body + 1 },
  loginButton: {
    marginTop: 14,
    paddingHorizontal: 26,
    height: 34,
    borderRadius: 17,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  loginText: { color: colors.white, fontSize: font.body, fontWeight: '600' },
  balances: { backgroundColor: colors.white, marginHorizontal: 16, marginTop: 12, borderRadius: 12 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  balance: { flex: 1, alignItems: 'center' },
  figure: { color: publicColor, fontSize: font.figure, fontWeight: '700' },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  balanceIcon: { width: 16, height: 16, marginRight: 4 },
  caption: { color: colors.textSecondary, fontSize: font.caption },
  vline: { width: 1, height: 36, backgroundColor: colors.line },
  hline: { height: 1, backgroundColor: colors.divider, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    marginHorizontal: 16,
  },
  groupStart: { marginTop: 12, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  follows: { borderTopWidth: 1, borderTopColor: colors.divider },
  groupEnd: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  pressed: { backgroundColor: colors.pressed },
  rowIcon: { width: 22, height: 22, marginRight: 12 },
  rowTitle: { flex: 1, fontSize: font.title - 1, color: colors.text },
  rowValue: { color: colors.textMuted, fontSize: font.body, marginRight: 6 },
  arrow: { width: 14, height: 14 },
});

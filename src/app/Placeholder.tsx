import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons';
import { t, type TextKey } from '@/core/i18n';
import type { RouteName, ScreenProps } from '@/core/nav/routes';
import { AppText } from '@/core/ui/AppText';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, space } from '@/core/ui/theme';

/** The title each screen not built yet shows in its bar, from the active pack. */
const TITLES: Partial<Record<RouteName, TextKey>> = {
  Video: 'video.title',
  Market: 'market.title',
  ForgotPwd: 'SignIn.forget_pwd',
  ResetPwd: 'SignIn.set_pwd',
  VideoDetails: 'video.title',
  ReadPackage: 'life.package_hourse.title',
  NoobCourse: 'life.noob_course.title',
  AdvanceCourse: 'life.avance_course.title',
  NoticeDetails: 'life.notice_details',
  PromoteList: 'life.promote_material.title',
  PromoteDetails: 'life.promote_material.title',
  MusicPlay: 'life.avance_course.music_play',
  TradeDetails: 'market.trade_details',
  TradeRules: 'market.trade_rule',
  SetTradePwd: 'mine.set.change_trade_pwd',
  SetPwd: 'mine.set.change_pwd',
  AC: 'mine.ac.title',
  FaceRecogn: 'mine.ac.title',
  Order: 'mine.order.title',
  MyReadPackage: 'mine.mine_package.title',
  KT: 'mine.kt_pond.title',
  Bill: 'mine.bill.title',
  Wallet: 'mine.wallet.title',
  Aliance: 'mine.aliance.title',
  ApplyAlliance: 'mine.city_aliance.apply_aliance',
  CityAlliance: 'mine.city_aliance.title',
  Recruit: 'mine.list.recruit_fans',
  ExpandUrl: 'mine.list.expand_url',
  AboutUs: 'mine.about_us.title',
};

/** A route whose screen is not built yet: its title bar with the back arrow, and "not open yet". */
export function placeholder<R extends RouteName>(name: R): ComponentType<ScreenProps<R>> {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    // `TITLES` is partial, so a route may have no entry. `Wallet` gives the text of
    // `mine.wallet.title`, while `Home` has no key and shows the bare route name. The key is
    // translated during render, not when the factory runs, so the title is in the language active
    // at that time.
    const title = TITLES[name];
    // The arrow and its action are passed together or not at all: a screen with nothing behind it,
    // such as one opened first, gets no back button.
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <NavHeader
          title={title ? t(title) : name}
          {...(navigation.canGoBack()
            ? { leftImageSource: 'back', leftItemFunc: () => navigation.goBack() }
            : {})}
        />
        <View style={styles.body}>
          <Icon name="construct-outline" size={56} color={colors.textMuted} />
          <AppText style={styles.text}>{t('public.not_open')}</AppText>
        </View>
      </View>
    );
  }
  // Without this, every placeholder would carry the same function name in React's developer tools
  // and warnings; here the one for `Bill` reads `Placeholder(Bill)`.
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/**
 * `body` fills what the title bar leaves and centres the icon and text in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted, fontSize: font.body, marginTop: space.md },
});

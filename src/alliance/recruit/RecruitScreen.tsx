/*
 * Draws the recruiting poster: logo and slogan above, then a card with the member's QR code,
 * picture and nickname, and the invite code below. The values come from the recruit model, which
 * rebuilds them from the member record, so the card fills in when the record arrives. The QR
 * drawing comes in as a prop, and the type-only import keeps its library out of this module.
 */
import { StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { joinWords } from '@/core/format/words';
import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { HEIGHT, useSafeMetrics, WIDTH } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import type { QrDrawing as QrCode } from './QrDrawing';
import { createRecruitModel } from './recruitModel';
import { AllianceBar } from '../shared/AllianceBar';
import { qrSide } from '../shared/registrationLink';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. The
 * smaller scale wins: at a width scale of 0.5 and a height scale of 0.6 the side is 185, not 222.
 */
const QR_SIDE = qrSide({ width: WIDTH, height: HEIGHT });

/** `QrDrawing`: the QR code's drawing, a chunk of its own that the route fetches beside the screen. */
export function RecruitScreen({ QrDrawing }: { QrDrawing: typeof QrCode }) {
  const [model, s] = useScreenModel(createRecruitModel);
  // Added to the last line's margin of 24 to keep it above the device's bottom inset: an inset of
  // 34 gives 58, and the flexible poster area gives up the height.
  const { bottom } = useSafeMetrics();
  // Both branches of the card take QR_SIDE points, since the quiet zone lies inside that width: at
  // 185 the modules get 173. The card therefore keeps its layout when the code appears.
  return (
    <AssetBackground name="zmbg" style={styles.root}>
      <AllianceBar onBack={model.goBack} />
      <View style={styles.poster}>
        <Asset name="logo_one" style={styles.logo} />
        <AppText style={styles.slogan}>{t('mine.list.recruit_fans')}</AppText>
      </View>
      <View style={styles.card}>
        {s.qrcode ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={ownText('invite_qr')}
            style={styles.qr}
          >
            <QrDrawing value={s.qrcode} size={QR_SIDE} quietZone={6} />
          </View>
        ) : (
          // Until the record brings the code: the code's place, without a link that leads nowhere.
          <View style={[styles.qr, { width: QR_SIDE, height: QR_SIDE }]} />
        )}
        <View style={styles.member}>
          <Asset name={s.headUrl} style={styles.avatar} />
          <AppText style={styles.nickname} numberOfLines={2}>
            {s.nickName}
          </AppText>
        </View>
      </View>
      <AppText style={[styles.code, { marginBottom: 24 + bottom }]}>
        {joinWords(t('mine.recommend_code'), s.inviteCode)}
      </AppText>
    </AssetBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96 },
  slogan: {
    color: colors.white,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: 14,
    fontFamily: font.family,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white92,
  },
  qr: { backgroundColor: colors.white },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  nickname: {
    flex: 1,
    marginLeft: 10,
    fontSize: font.title,
    fontWeight: '600',
    color: colors.text,
    fontFamily: font.family,
  },
  code: {
    textAlign: 'center',
    color: colors.brandDark,
    fontSize: font.title,
    fontWeight: '600',
    marginTop: 18,
    fontFamily: font.family,
  },
});

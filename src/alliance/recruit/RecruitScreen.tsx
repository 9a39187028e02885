import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Asset, AssetBackground } from '../../assets';
import { t } from '../../core/i18n';
import { useScreenModel } from '../../core/model/useScreenModel';
import { bottom, HEIGHT, WIDTH } from '../../core/ui/metrics';
import { font } from '../../core/ui/theme';
import { AllianceBar } from '../shared/AllianceBar';
import { qrSide } from '../shared/registrationLink';
import { createRecruitModel } from './recruitModel';

const QR_SIDE = qrSide({ width: WIDTH, height: HEIGHT });

export function RecruitScreen() {
  const [model, s] = useScreenModel(createRecruitModel);
  return (
    <AssetBackground name="zmbg" style={styles.root}>
      <AllianceBar onBack={model.goBack} />
      <View style={styles.poster}>
        <Asset name="logo_one" style={styles.logo} />
        <Text style={styles.slogan}>{t('mine.list.recruit_fans')}</Text>
      </View>
      <View style={styles.card}>
        <View accessible accessibilityLabel={s.qrcode} style={styles.qr}>
          <QRCode value={s.qrcode} size={QR_SIDE} quietZone={6} />
        </View>
        <View style={styles.member}>
          <Asset name={s.headUrl || 'ylog'} style={styles.avatar} />
          <Text style={styles.nickname} numberOfLines={2}>
            {s.nickName}
          </Text>
        </View>
      </View>
      <Text style={styles.code}>{`${t('mine.recommend_code')}${s.inviteCode}`}</Text>
    </AssetBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96 },
  slogan: {
    color: '#fff',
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
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  qr: { backgroundColor: '#fff' },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  nickname: {
    flex: 1,
    marginLeft: 10,
    fontSize: font.title,
    fontWeight: '600',
    color: '#222',
    fontFamily: font.family,
  },
  code: {
    textAlign: 'center',
    color: '#fff',
    fontSize: font.title,
    fontWeight: '600',
    marginTop: 18,
    marginBottom: 24 + bottom,
    fontFamily: font.family,
  },
});

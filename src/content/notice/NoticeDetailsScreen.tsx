import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import type { NoticeRecord } from '../../core/net/contract';
import type { ScreenProps } from '../../core/nav/routes';
import { useScreenModel } from '../../core/model/useScreenModel';
import { NavHeader } from '../../core/ui/NavHeader';
import { colors, font } from '../../core/ui/theme';
import { createNoticeDetailsModel } from './noticeDetailsModel';

export function NoticeDetailsScreen({ route }: ScreenProps<'NoticeDetails'>) {
  const [model, s] = useScreenModel((services) =>
    createNoticeDetailsModel(services, route.params as Partial<NoticeRecord> | undefined),
  );
  return (
    <View style={styles.root}>
      <NavHeader title={t('life.notice_details')} leftImageSource="back" leftItemFunc={model.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{s.title}</Text>
        <Text style={styles.date}>{s.date}</Text>
        <Text style={styles.content}>{s.content}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  title: { fontSize: font.heading, fontWeight: '700', color: colors.text, fontFamily: font.family },
  date: { fontSize: font.caption, color: colors.textMuted, marginTop: 8, fontFamily: font.family },
  content: {
    fontSize: font.body + 1,
    color: colors.textSecondary,
    lineHeight: 24,
    marginTop: 14,
    fontFamily: font.family,
  },
});

/*
 * Shows one notice in full. The route's params go into a model that works out title, day and text
 * once, and the screen draws that state and passes the back button to the model.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AppText } from '@/core/ui/AppText';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { createNoticeDetailsModel } from './noticeDetailsModel';

/**
 * The title bar stays outside the scroll view, so the way back remains in reach while a long
 * notice scrolls.
 */
export function NoticeDetailsScreen({ route }: ScreenProps<'NoticeDetails'>) {
  // Wrapped in a function because the model needs the params besides the services. Missing params
  // are allowed: title and text are then empty and the date is today.
  const [model, s] = useScreenModel((services) => createNoticeDetailsModel(services, route.params));
  return (
    <View style={styles.root}>
      <NavHeader title={t('life.notice_details')} leftImageSource="back" leftItemFunc={model.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>{s.title}</AppText>
        <AppText style={styles.date}>{s.date}</AppText>
        <AppText style={styles.content}>{s.content}</AppText>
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

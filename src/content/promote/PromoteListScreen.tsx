import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../assets';
import { t } from '../../core/i18n';
import type { PromoteTemplate } from '../../core/net/contract';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { NavHeader } from '../../core/ui/NavHeader';
import { px } from '../../core/ui/metrics';
import { colors, font } from '../../core/ui/theme';
import { formatTime } from '../noobCourse/courseRows';
import { RowLine } from '../shared/RowLine';
import { createPromoteListModel } from './promoteListModel';

export function PromoteListScreen() {
  const [model, s] = useScreenModel(createPromoteListModel);
  const renderItem = ({ item }: { item: PromoteTemplate }) => (
    <Pressable
      style={styles.row}
      onPress={() => model._rowTapAction(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <RemoteImage uri={item.url} style={styles.poster} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {formatTime(item.createTime, 'YYYY-MM-DD')}
        </Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.root}>
      <NavHeader
        title={t('life.promote_material.title')}
        leftImageSource="back"
        leftItemFunc={model.goBack}
      />
      <FlatList
        data={s.data}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.url}:${index}`}
        ItemSeparatorComponent={RowLine}
      />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  poster: { width: px(198), height: px(198), borderRadius: 4, backgroundColor: colors.line },
  text: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontSize: font.title, color: colors.text, lineHeight: 22, fontFamily: font.family },
  time: { fontSize: font.caption, color: colors.textMuted, fontFamily: font.family },
});

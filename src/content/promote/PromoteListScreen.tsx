/*
 * Lists the promotion templates as rows of poster, title and date, and opens the tapped one on its
 * own screen. The model's `onShow` fetches the templates into its store, and the state read from
 * it here feeds the list. A tap hands the whole template back to the model, which turns it into
 * route parameters, so the next screen needs no request for the address.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/assets';
import { formatDate } from '@/core/format/date';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { PromoteTemplate } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { px } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { createPromoteListModel } from './promoteListModel';
import { RowLine } from '../shared/RowLine';

export function PromoteListScreen() {
  const [model, s] = useScreenModel(createPromoteListModel);
  // The title may take two lines and the date one; longer texts are cut with an ellipsis, so the
  // text column keeps to the poster's height.
  const renderItem = ({ item }: { item: PromoteTemplate }) => (
    <Pressable
      style={styles.row}
      onPress={() => model._rowTapAction(item)}
      // Named by its texts, as it reads on screen.
      accessibilityRole="button"
    >
      <RemoteImage uri={item.url} style={styles.poster} />
      <View style={styles.text}>
        <AppText style={styles.title} numberOfLines={2}>
          {item.title}
        </AppText>
        <AppText style={styles.time} numberOfLines={1}>
          {formatDate(item.createTime)}
        </AppText>
      </View>
    </Pressable>
  );
  // The row key joins the address and the index, since two templates may carry the same address:
  // the same picture in rows 0 and 3 still gets two different keys.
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

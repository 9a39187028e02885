import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, font, space } from '@/core/ui/theme';

/**
 * The member's records as a table: a grey row of column titles over a list of rows with a thin line
 * between them. `columns` are the columns' flex widths, shared by the titles and the cells, so a
 * row's cells stand under their titles whatever the texts' lengths.
 */
export function RecordTable<T extends { id: number | string }>({
  titles,
  columns,
  data,
  renderRow,
}: {
  titles: readonly string[];
  columns: readonly number[];
  data: readonly T[];
  renderRow: (item: T) => ReactElement;
}) {
  return (
    <>
      <View style={styles.head}>
        {titles.map((title, i) => (
          <AppText key={i} style={[styles.headCell, { flex: columns[i] }]}>
            {title}
          </AppText>
        ))}
      </View>
      <FlatList
        style={styles.list}
        data={data}
        // Nothing promises the service's ids are unique in a list; the position keeps keys apart.
        keyExtractor={(item, i) => `${item.id}:${i}`}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
      />
    </>
  );
}

/** One text cell of a row, `flex` wide (its column's width). */
export function RecordCell({
  flex,
  numberOfLines,
  style,
  children,
}: {
  flex: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <AppText style={[styles.cell, style, { flex }]} numberOfLines={numberOfLines}>
      {children}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export const recordTableStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm, paddingVertical: space.md },
});

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    backgroundColor: colors.page,
  },
  headCell: {
    color: colors.textSecondary,
    fontSize: font.caption,
    textAlign: 'center',
  },
  list: { flex: 1 },
  cell: { color: colors.text, fontSize: font.caption, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

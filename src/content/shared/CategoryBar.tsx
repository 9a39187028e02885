/*
 * Draws a row of category tabs that scrolls sideways and reports taps. It keeps no selection of
 * its own: the caller passes `topIndex`, receives the category and its index through `onSelect`,
 * and must pass the new index back for the highlight to move. Look and mark come from the caller
 * too, so feeds can differ without changes here.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Category } from '@/core/net/contract';
import { AppText } from '@/core/ui/AppText';

export interface CategoryBarStyles {
  content: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
}

/** The horizontally scrolling category bar of a feed; each screen draws its own mark under the selected one. */
export function CategoryBar({
  categories,
  topIndex,
  onSelect,
  mark,
  styles,
}: {
  categories: Category[];
  topIndex: number;
  onSelect: (category: Category, index: number) => void;
  /**
   * Called for every tab, not just the selected one, so a caller can return an equally sized blank
   * and keep the texts from shifting.
   */
  mark: (selected: boolean) => ReactNode;
  styles: CategoryBarStyles;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {categories.map((category, index) => {
        const selected = index === topIndex;
        return (
          <Pressable
            key={`${category.type}`}
            onPress={() => onSelect(category, index)}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected }}
          >
            <AppText style={[styles.text, selected && styles.selectedText]}>{category.name}</AppText>
            {mark(selected)}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

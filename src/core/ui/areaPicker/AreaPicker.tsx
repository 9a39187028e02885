/*
 * Draws a two-step place chooser as a modal sheet and holds no state of its own. Rows, breadcrumb,
 * visibility and the pressed row come from the controller's store; presses go back to the
 * controller, whose changes redraw the sheet. There are two ways out: `hide` keeps the names
 * chosen so far, so reopening continues from there, while `_close` on the icon starts again from
 * the provinces.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';

import { AppModal } from '../AppModal';
import { AppText } from '../AppText';
import { HEIGHT } from '../metrics';
import { colors, font } from '../theme';
import { breadcrumb, type AreaPickerController } from './areaPickerController';
import { modalName } from '../modalName';
import { Picture } from '../Picture';

/**
 * Used both for the row style and in `getItemLayout`, which tells the list where rows are without
 * measuring them. Row 12 is taken to start at 600, so a row drawn at another height would put
 * scrolling and the drawn window out of step. The hairline border counts within the 50.
 */
const ROW_HEIGHT = 50;

/**
 * The province-and-city sheet over the lower 60 % of the window. It draws the controller's state and
 * reports presses; the model that owns the controller decides what a choice does.
 */
export function AreaPicker({ controller }: { controller: AreaPickerController }) {
  // `selectArr` holds the chosen names, and the crumb at index `selectArr.length` is coloured as
  // the prompt: with one province chosen, index 0 is its name and index 1 the prompt.
  // `currentSelectIndex` marks the row under the finger. The inline `renderItem` is a new function
  // at each draw, which makes the list redraw its rows when that index changes; a memoised one
  // would need `extraData`. `hide`, `_close` and `pressOut` are passed on detached, so they must
  // work without `this`.
  const { isShow, currentData, currentSelectIndex, selectArr } = useStore(controller.store);
  return (
    <AppModal
      visible={isShow}
      transparent
      animationType="slide"
      onRequestClose={controller.hide}
      {...modalName(t('mine.city_aliance.choose_adress'))}
    >
      {/* A tap on the dim layer or on the sheet outside its rows and close icon only hides it. */}
      <Pressable style={styles.dim} onPress={controller.hide} accessibilityLabel={ownText('close')}>
        <Pressable style={styles.sheet} onPress={controller.hide}>
          <View style={styles.header}>
            <AppText style={styles.title} accessibilityRole="header">
              {t('mine.city_aliance.choose_adress')}
            </AppText>
            <Pressable
              onPress={controller._close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={ownText('close')}
            >
              <Picture name="ic_del" style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.crumbs}>
            {breadcrumb(selectArr, t('mine.city_aliance.choose')).map((name, index) =>
              // A one-city province holds an empty city name: nothing to show for it.
              name === '' ? null : (
                <AppText
                  key={index}
                  style={[styles.crumb, index === selectArr.length && styles.prompt]}
                  numberOfLines={1}
                >
                  {name}
                </AppText>
              ),
            )}
          </View>
          <View style={styles.separator} />
          <FlatList
            data={currentData}
            keyExtractor={(name, index) => `${index}-${name}`}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item, index }) => (
              <Pressable
                onPressIn={() => controller.pressIn(index)}
                onPressOut={controller.pressOut}
                onPress={() => controller.choose(index)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={item}
              >
                <AppText style={styles.rowText} numberOfLines={1}>
                  {item}
                </AppText>
                {currentSelectIndex === index ? <Picture name="gou" style={styles.tick} /> : null}
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom of the dim layer. The close icon's padding widens its
 * touch area to 20 + 2 × 10 = 40; from `top: 5` its centre lies at 25, the middle of the 50 high
 * header, and `right: 6` plus the padding lines the icon up with the 16 inset of crumbs and rows.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: { height: HEIGHT * 0.6, backgroundColor: colors.card },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: font.title, fontWeight: '600', color: colors.text, fontFamily: font.family },
  close: { position: 'absolute', right: 6, top: 5, padding: 10 },
  closeIcon: { width: 20, height: 20 },
  crumbs: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16 },
  crumb: {
    marginRight: 16,
    fontSize: font.body,
    color: colors.text,
    fontFamily: font.family,
    maxWidth: '40%',
  },
  prompt: { color: colors.brand },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1, fontSize: font.body, color: colors.text, fontFamily: font.family },
  tick: { width: 20, height: 20 },
});

/*
 * Lists the bank names and reports the tapped one to whoever opened the screen. A tap goes through
 * chooseBank, which calls the route's callBack with the name and then runs goBack, so the opener
 * has its answer before this screen leaves. Opened without a callBack, a tap on a row does nothing
 * and the header's back button is the way out.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { ScreenProps } from '@/core/nav/routes';
import { AppText } from '@/core/ui/AppText';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { BANKS, chooseBank } from './banks';

export function ChoiseBankScreen({ navigation, route }: ScreenProps<'ChoiseBank'>) {
  const goBack = () => {
    // When this is the first route in the stack there is nothing to return to, so the call is
    // skipped.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.root}>
      <NavHeader title={t('mine.set.choose_bank')} leftImageSource="back" leftItemFunc={goBack} />
      <FlatList
        data={BANKS}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => chooseBank(item, route.params?.callBack, goBack)}
            accessibilityRole="button"
            accessibilityLabel={item}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText style={styles.name}>{item}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.pressed },
  name: { fontSize: font.title - 1, color: colors.text },
});

/*
 * Draws the wallet page from the state of the wallet model: a picture header with the back button,
 * a card for the address, and a row of column titles. It keeps no state of its own; typing,
 * binding, copying and closing the alert go to the model, and the page is drawn again from what
 * the model's store then holds. Whether an address is bound decides which half of the card
 * appears.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { px, publicColor, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font, radius, space } from '@/core/ui/theme';

import { createWalletModel } from './walletModel';

/**
 * The card has two forms, chosen by defaultAdress. An empty string is falsy and gives the text
 * field with its confirm button; a bound address such as "KVX123" gives the address itself, copied
 * by a long press. Confirming does not switch the form directly: the model passes a successful
 * binding to the user record, and the field gives way to the address once that record's value
 * reaches defaultAdress.
 */
export function WalletScreen() {
  const [model, s] = useScreenModel(createWalletModel);
  const { statusBarH: top } = useSafeMetrics();
  // Looked up during rendering, so a later render reads the texts again; at module level they
  // would be fixed at import. The order here is the order of the columns, and since the list never
  // changes length or order, the index can serve as the key below.
  const titles = [
    t('mine.wallet.number'),
    t('mine.wallet.amount'),
    t('mine.wallet.state'),
    t('mine.wallet.date'),
  ];
  // With keyboardShouldPersistTaps set to "handled", a tap on the confirm button works while the
  // keyboard is open instead of merely closing it. The address text is not selectable, which
  // leaves the long press to the copy action. The dialog sits outside the ScrollView so that it
  // does not scroll away with the content.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AssetBackground name="qianbao" style={[styles.top, { paddingTop: top }]}>
          <View style={styles.bar}>
            <Pressable
              onPress={model.goBack}
              accessibilityRole="button"
              accessibilityLabel={ownText('back')}
              style={styles.back}
            >
              <Asset name="back" style={styles.backIcon} />
            </Pressable>
            <AppText style={styles.title} accessibilityRole="header">
              {t('mine.wallet.title')}
            </AppText>
          </View>
        </AssetBackground>
        <View style={styles.card}>
          <AppText style={styles.caption}>{t('mine.wallet.add_wallet_adress')}</AppText>
          {s.defaultAdress ? (
            <Pressable
              onLongPress={model._copyAddress}
              accessibilityRole="button"
              accessibilityLabel={s.defaultAdress}
            >
              <AppText style={styles.address} selectable={false}>
                {s.defaultAdress}
              </AppText>
            </Pressable>
          ) : (
            <View style={styles.bind}>
              <AppTextInput
                style={styles.input}
                value={s.walletAdress}
                onChangeText={model.setWalletAdress}
                placeholder={t('mine.wallet.input_wallet_adress_pla')}
                autoCapitalize="none"
                autoCorrect={false}
              />
              <Pressable
                onPress={() => void model._bindAddress()}
                accessibilityRole="button"
                accessibilityLabel={t('public.sure')}
                style={({ pressed }) => [styles.sure, pressed && styles.pressed]}
              >
                <AppText style={styles.sureText}>{t('public.sure')}</AppText>
              </Pressable>
            </View>
          )}
          <AppText style={styles.note}>{t('mine.wallet.note')}</AppText>
          <View
            style={styles.output}
            accessibilityRole="button"
            accessibilityLabel={t('mine.wallet.kvx_output')}
          >
            <AppText style={styles.outputText}>{t('mine.wallet.kvx_output')}</AppText>
          </View>
        </View>
        <View style={styles.head}>
          {titles.map((title, i) => (
            <AppText key={i} style={styles.headCell}>
              {title}
            </AppText>
          ))}
        </View>
      </ScrollView>
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The card's negative top margin pulls it px(200) up over the lower part of the px(520) header
 * picture, so changing one height means checking the other. The back button is positioned
 * absolutely to keep the title centred across the whole bar, and its zero top and bottom stretch
 * the touch area to the bar's 44. The top padding for the status bar is added in the component
 * because it is measured at run time. Equal flex on the head cells gives the four titles equal
 * widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { height: px(520) },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: space.md,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20 },
  title: { color: colors.white, fontSize: font.heading, fontWeight: '700' },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginTop: -px(200),
    padding: space.lg,
  },
  caption: { color: colors.text, fontSize: font.title, fontWeight: '600' },
  address: {
    color: colors.text,
    fontSize: font.body,
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.page,
  },
  // The field has the card's whole width: the English placeholder needs it on a narrow phone.
  bind: { marginTop: space.md, gap: space.sm },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
    fontSize: font.body,
    color: colors.text,
  },
  sure: {
    alignSelf: 'flex-end',
    height: 40,
    paddingHorizontal: 18,
    borderRadius: radius.sm,
    backgroundColor: publicColor,
    justifyContent: 'center',
  },
  sureText: { color: colors.white, fontSize: font.body, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  note: {
    color: colors.textMuted,
    fontSize: font.caption,
    lineHeight: 20,
    marginTop: space.md,
  },
  output: {
    marginTop: space.lg,
    height: 42,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outputText: { color: colors.white, fontSize: font.title, fontWeight: '600' },
  head: {
    flexDirection: 'row',
    marginTop: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.card,
  },
  headCell: {
    flex: 1,
    color: colors.textSecondary,
    fontSize: font.caption,
    textAlign: 'center',
  },
});

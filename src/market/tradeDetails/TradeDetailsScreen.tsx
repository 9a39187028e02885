/*
 * Draws one trade: a countdown with the trade's state and the other party, rows of details to dial
 * or copy, the payment photo, and the complaint and confirm buttons. The model holds the state and
 * carries out the presses; on each render, helpers turn that state into digits, rows, a status
 * line and a layout, and the markup only follows their answers. Presses go back to the model,
 * whose new state brings the next render. The photo viewer, the loading indicator and the alert
 * lie outside the scrolled content and are also driven by that state.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { joinWords } from '@/core/format/words';
import { getCurrentLanguageKey, getCurrentLanguages, t } from '@/core/i18n';
import { ownText } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppModal } from '@/core/ui/AppModal';
import { AppText } from '@/core/ui/AppText';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, publicColor } from '@/core/ui/metrics';
import { modalName } from '@/core/ui/modalName';
import { NavHeader } from '@/core/ui/NavHeader';
import { cardShadow, colors, font, radius, space } from '@/core/ui/theme';

import { countdownDigits } from './countdown';
import { statusLine, type StatusLine } from './statusLine';
import { createTradeDetailsModel, type TradeDetailsModel } from './tradeDetailsModel';
import { infoRows, tradeLayout } from './tradeView';
import { tradeFeed } from '../shared/tradeFeed';

/**
 * One box of the clock. Its size is fixed, so the clock keeps its width while the digits change.
 */
function Digit({ value }: { value: number }) {
  return (
    <View style={styles.digit}>
      <AppText style={styles.digitText}>{String(value)}</AppText>
    </View>
  );
}

/**
 * The payment photo for viewing only: a press hands its uri to the model, which opens the
 * full-screen viewer through `showImage`. The upload area is a separate branch below, because a
 * press there picks a new photo instead.
 */
function Photo({ uri, model, label }: { uri: string; model: TradeDetailsModel; label: string }) {
  return (
    <Pressable onPress={() => model._showImage(uri)} accessibilityRole="button" accessibilityLabel={label}>
      <Asset name={imageOr(uri, 'sczp')} style={styles.photo} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The trade's state with the KT held for the seller, then whose step it is and by when (or why it
 * closed) on a line of its own, so that the time is not pushed to a line away from its words.
 */
function Status({ line }: { line: StatusLine }) {
  // `held` and `next` are optional: an empty one leaves out its element altogether, so no blank
  // line or gap remains.
  return (
    <View style={styles.status}>
      <View style={styles.statusHead}>
        <AppText style={styles.statusState} testID="trade-state">
          {line.state}
        </AppText>
        {line.held ? (
          <AppText style={styles.statusHeld} testID="trade-held">
            {line.held}
          </AppText>
        ) : null}
      </View>
      {line.next ? (
        <AppText style={styles.statusNext} testID="trade-next">
          {line.next}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The hook gives the model for actions and `s` for what to draw; nothing is kept in local state
 * here. Methods such as `goBack`, `_complaint` and `_hideImage` are passed as bare references, so
 * they have to work without `this`. `_uploadImage` and `_sureAction` are not awaited, so their
 * outcome can reach the user only through the model's state, such as the loading indicator or the
 * alert.
 */
export function TradeDetailsScreen({ route }: ScreenProps<'TradeDetails'>) {
  // The platform and the trade feed are passed in, so the model need not fetch them itself.
  // Creating the feed starts nothing: the stream's code is loaded when `listen` is called.
  const [model, s] = useScreenModel((services) =>
    createTradeDetailsModel(services, route.params, { os: Platform.OS, trades: tradeFeed(services) }),
  );
  // Two digits of minutes, then two of seconds: 1, 4, 0, 5 reads 14:05.
  const [m1, m2, s1, s2] = countdownDigits(s);
  // Decides by role, trade status and complaint which photo area and buttons appear. With `upload`
  // the area shows even before a photo exists; with `view` it needs a uri.
  const layout = tradeLayout(s.isBuyer, s.tradeStatus, s.complaint);
  // Labels are text keys and also serve as the React keys, so no two rows may share one. A row's
  // `action` picks the dial or the copy button; any other value draws none.
  const rows = infoRows(s, s.isBuyer, model.unit());
  // The one state object fills both of the first two parameters. The language is read during the
  // render, so the wording follows a language change only when the screen renders again.
  const status = statusLine(s, s, { key: getCurrentLanguageKey(), pack: getCurrentLanguages() });
  // Spoken as a single label for the whole clock, which is marked `accessible` so that a screen
  // reader does not stop at each digit box.
  const time = `${m1}${m2}:${s1}${s2}`;
  // An empty `showImage` means the viewer is closed. A press anywhere on the viewer and the
  // system's close request both end in `_hideImage`, and the image inside is drawn only for a
  // non-empty uri.
  return (
    <View style={styles.page}>
      <NavHeader title={t('market.trade_details')} leftImageSource="back" leftItemFunc={model.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.clock} accessible accessibilityLabel={time} testID="countdown">
            <Digit value={m1} />
            <Digit value={m2} />
            <AppText style={styles.colon}>:</AppText>
            <Digit value={s1} />
            <Digit value={s2} />
          </View>
          <AppText style={styles.countdownCaption}>{t('market.order_down')}</AppText>
          {status ? <Status line={status} /> : null}
          <View style={styles.party}>
            <Asset name={imageOr(s.avatar, 'moren')} style={styles.avatar} />
            <AppText style={styles.nickname}>{s.nickname ?? ''}</AppText>
          </View>
        </View>

        <View style={styles.card}>
          {rows.map((row) => (
            <View key={row.label} style={styles.infoRow}>
              <AppText style={styles.infoLabel}>{`${t(row.label)}：`}</AppText>
              <AppText style={styles.infoValue} selectable>
                {row.value}
              </AppText>
              {row.action === 'dial' ? (
                <Pressable
                  onPress={() => model._call(row.value)}
                  accessibilityRole="button"
                  accessibilityLabel={`${ownText('dial')} ${row.value}`}
                  style={styles.rowAction}
                >
                  <Asset name="dg" style={styles.rowIcon} />
                </Pressable>
              ) : row.action === 'copy' ? (
                <Pressable
                  onPress={() => model._copy(row.value)}
                  accessibilityRole="button"
                  accessibilityLabel={joinWords(ownText('copy'), t(row.label))}
                  style={styles.rowAction}
                >
                  <Asset name="fz_two" style={styles.rowIcon} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>

        {layout.photo === 'upload' ? (
          <Pressable
            onPress={() => void model._uploadImage()}
            accessibilityRole="button"
            accessibilityLabel={ownText('upload_proof')}
            style={styles.upload}
          >
            <Asset name={imageOr(s.payPhotoUri, 'sczp')} style={styles.photo} contentFit="contain" />
          </Pressable>
        ) : null}
        {layout.photo === 'view' && s.payPhotoUri ? (
          <Photo uri={s.payPhotoUri} model={model} label={ownText('proof')} />
        ) : null}

        {layout.actions ? (
          <View style={styles.bottom}>
            <Pressable
              onPress={model._complaint}
              accessibilityRole="button"
              accessibilityLabel={t(layout.actions.complaint)}
              style={styles.complaint}
            >
              <Asset name="ts" style={styles.complaintIcon} />
              <AppText style={styles.complaintText}>{t(layout.actions.complaint)}</AppText>
            </Pressable>
            <Pressable
              onPress={() => void model._sureAction()}
              accessibilityRole="button"
              accessibilityLabel={t('public.make_sure')}
              style={({ pressed }) => [styles.sure, pressed && styles.pressed]}
            >
              <AppText style={styles.sureText}>{t('public.make_sure')}</AppText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>

      <AppModal
        visible={s.showImage !== ''}
        transparent
        animationType="fade"
        onRequestClose={model._hideImage}
        {...modalName(ownText('proof'))}
      >
        <Pressable
          style={styles.viewer}
          onPress={model._hideImage}
          accessibilityRole="button"
          accessibilityLabel={ownText('close')}
        >
          {s.showImage ? (
            <Asset name={imageOr(s.showImage, 'sczp')} style={StyleSheet.absoluteFill} contentFit="contain" />
          ) : null}
        </Pressable>
      </AppModal>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 18 is half its side of 36, which makes
 * it a circle; change them together. The state pill needs `overflow: 'hidden'` because iOS does
 * not otherwise clip a text's background to its rounded corners. Detail labels have a fixed width
 * and values take the rest, so the values line up across rows. `alignSelf` keeps the complaint
 * button as wide as its content, so the empty space beside it does not react to presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: space.xl },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginTop: space.md,
    padding: space.lg,
    ...cardShadow,
  },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  digit: {
    width: 40,
    height: 52,
    marginHorizontal: 3,
    borderRadius: radius.sm,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: { color: colors.white, fontSize: 28, fontWeight: '700' },
  colon: { color: publicColor, fontSize: 28, fontWeight: '700', marginHorizontal: 4 },
  countdownCaption: {
    color: colors.textSecondary,
    fontSize: font.caption,
    textAlign: 'center',
    marginTop: space.sm,
  },
  status: { alignItems: 'center', marginTop: space.md },
  statusHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  statusState: {
    color: colors.white,
    backgroundColor: publicColor,
    fontSize: font.caption,
    fontWeight: '600',
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  statusHeld: { color: colors.textSecondary, fontSize: font.caption },
  statusNext: { color: colors.text, fontSize: font.body, textAlign: 'center', marginTop: space.xs },
  party: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.md },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  nickname: {
    color: colors.text,
    fontSize: font.title,
    fontWeight: '600',
    marginLeft: space.sm,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  infoLabel: { width: px(300), color: colors.textSecondary, fontSize: font.body },
  infoValue: { flex: 1, color: colors.text, fontSize: font.body },
  rowAction: { padding: 6 },
  rowIcon: { width: 20, height: 20 },
  upload: {},
  photo: {
    height: px(600),
    marginHorizontal: space.md,
    marginTop: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  bottom: { marginHorizontal: space.md, marginTop: space.lg },
  complaint: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: space.sm,
  },
  complaintIcon: { width: 16, height: 16, marginRight: 4 },
  complaintText: { color: colors.textSecondary, fontSize: font.caption },
  sure: {
    marginTop: space.md,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: colors.white, fontSize: font.title, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  viewer: { flex: 1, backgroundColor: colors.black },
});

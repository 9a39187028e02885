/*
 * Shows a member's two certification levels as cards, with the agreement that comes before paying
 * for the first. The model runs the flow: the buttons call it, and its state `s` decides whether
 * the agreement, the loading sign or an alert is shown. Whether a card is done comes from
 * elsewhere, the member record in the app's store, so a change to that record redraws the cards by
 * itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t, type TextKey } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { useAppState } from '@/core/state/StoreProvider';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppModal } from '@/core/ui/AppModal';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { publicColor, px } from '@/core/ui/metrics';
import { modalName } from '@/core/ui/modalName';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, radius } from '@/core/ui/theme';

import { certificationCards, createAcModel, type AcModel } from './acModel';

/**
 * Holds text keys, not texts: `Card` looks them up when it renders, so these constants do not fix
 * a language when the module loads.
 */
interface CardTexts {
  background: 'chuji' | 'gaoji';
  title: TextKey;
  explain: TextKey;
  /**
   * Stands at the foot of the card until the level is done; `finish` then takes its place.
   */
  ask: TextKey;
  finish: TextKey;
}

const PRIMARY: CardTexts = {
  background: 'chuji',
  title: 'mine.ac.low_a',
  explain: 'mine.ac.low_a_explain',
  ask: 'mine.ac.low_a_ask',
  finish: 'mine.ac.low_a_finish',
};
/**
 * Fills the same slots as `PRIMARY`. `Card` has no branch for the level, so a difference in
 * wording or picture belongs in these two constants.
 */
const ADVANCED: CardTexts = {
  background: 'gaoji',
  title: 'mine.ac.high_a',
  explain: 'mine.ac.high_a_explain',
  ask: 'mine.ac.high_a_ask',
  finish: 'mine.ac.high_a_finish',
};

/**
 * `done` changes three things together: the start button goes, the foot text switches from `ask`
 * to `finish`, and the badge appears. A finished level therefore offers no way to start it again.
 */
function Card({ texts, done, onStart }: { texts: CardTexts; done: boolean; onStart: () => void }) {
  // Also used in the button's label. Both cards' buttons show the same words, so without the title
  // a screen reader could not tell them apart.
  const title = t(texts.title);
  return (
    <AssetBackground name={texts.background} style={styles.card}>
      <View style={styles.cardHead}>
        <AppText style={styles.cardTitle} accessibilityRole="header">
          {title}
        </AppText>
        {done ? null : (
          <Pressable
            onPress={onStart}
            accessibilityRole="button"
            accessibilityLabel={`${title} ${t('mine.ac.a_immediately')}`}
            style={({ pressed }) => [styles.start, pressed && styles.pressed]}
          >
            <AppText style={styles.startText}>{t('mine.ac.a_immediately')}</AppText>
          </Pressable>
        )}
      </View>
      {/* Whole: the English benefits run past three lines, and their last line is the fee. */}
      <AppText style={styles.explain}>{t(texts.explain)}</AppText>
      <View style={styles.cardFoot}>
        <AppText style={styles.ask}>{t(done ? texts.finish : texts.ask)}</AppText>
        {done ? <Asset name="authenticated" style={styles.badge} /> : null}
      </View>
    </AssetBackground>
  );
}

/** The agreement: a tap anywhere but its button closes it; the back button leaves it open. */
function ProtocolDialog({ visible, model }: { visible: boolean; model: AcModel }) {
  // Everything lies inside one pressable, so a tap on the agreement's text closes it too. The
  // inner button takes its own touches, so confirming does not also run `closeProtocol`. The empty
  // `onRequestClose` is what makes the Android back button do nothing. The tick is a plain image
  // with no unticked state: pressing the button is the consent.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...modalName(t('mine.ac.ac_protocol_title'))}
    >
      <Pressable style={styles.backdrop} onPress={model.closeProtocol} accessibilityRole="alert">
        <Asset name="chx" style={styles.protocolArt} />
        <View style={styles.protocol}>
          <AppText style={styles.protocolTitle}>{t('mine.ac.ac_protocol_title')}</AppText>
          <AppText style={styles.protocolBody}>{t('mine.ac.ac_protocol_content')}</AppText>
          <View style={styles.agreed}>
            <Asset name="selected" style={styles.tick} />
            <AppText style={styles.agreedText}>{t('mine.ac.ac_protocol_agree')}</AppText>
          </View>
          <Pressable
            onPress={model._sureProtocol}
            accessibilityRole="button"
            accessibilityLabel={t('public.sure')}
            style={({ pressed }) => [styles.sure, pressed && styles.pressed]}
          >
            <AppText style={styles.sureText}>{t('public.sure')}</AppText>
          </Pressable>
        </View>
      </Pressable>
    </AppModal>
  );
}

export function AcScreen({ route }: ScreenProps<'AC'>) {
  // The route's parameters carry the `callback` of the screen that opened this one. The model
  // passes it on to the face screen, or calls it itself when the advanced level succeeds.
  const [model, s] = useScreenModel((services) => createAcModel(services, route.params));
  // Subscribes to the record alone. When a member whose face is already verified pays, `isPay`
  // becomes 1 and the primary card turns to done with no step taken here.
  const record = useAppState((state) => state.user);
  // With `isPay` and `isFace` both 1, level 3 gives a finished primary card and an open advanced
  // one; level 6 finishes both. A verified face without payment finishes neither.
  const cards = certificationCards(record);
  // The agreement, the loading sign and the alert stay mounted and are switched by the model's
  // state. `startAdvanced` returns a promise that is dropped on purpose: its outcome arrives
  // through that same state, not through a return value.
  return (
    <View style={styles.root}>
      <NavHeader title={t('mine.ac.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <ScrollView contentContainerStyle={styles.list}>
        <Card texts={PRIMARY} done={cards.primaryDone} onStart={model.startPrimary} />
        <Card texts={ADVANCED} done={cards.advancedDone} onStart={() => void model.startAdvanced()} />
      </ScrollView>
      <ProtocolDialog visible={s.showProtocol} model={model} />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The agreement's picture overlaps its panel: the negative margin pulls the panel up by `px(40)`,
 * and `zIndex` keeps the picture in front although the panel is drawn later. The panel's top
 * padding of `px(60)` must stay larger than that overlap, or the title slides under the picture.
 * Cards have a minimum height, not a fixed one, so that longer texts can stretch them, and `ask`
 * takes the free width so that it wraps beside the badge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  list: { padding: 14, gap: 14 },
  card: { borderRadius: radius.md, overflow: 'hidden', padding: 18, minHeight: px(480) },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: colors.white, fontSize: font.heading + 2, fontWeight: '700' },
  start: {
    backgroundColor: colors.white,
    borderRadius: radius.pill,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  startText: { color: publicColor, fontSize: font.body, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  explain: { color: colors.white, fontSize: font.body, lineHeight: 21, marginTop: 14 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  ask: { flex: 1, color: colors.white85, fontSize: font.caption + 1, lineHeight: 18 },
  badge: { width: 56, height: 56, marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  protocolArt: { width: px(360), height: px(260), marginBottom: -px(40), zIndex: 1 },
  protocol: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: 20,
    paddingTop: px(60),
    paddingBottom: 20,
  },
  protocolTitle: { fontSize: font.heading, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  protocolBody: { fontSize: font.body, color: colors.textDialog, lineHeight: 22 },
  agreed: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreedText: { fontSize: font.caption + 1, color: colors.textSecondary },
  sure: {
    marginTop: 16,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: colors.white, fontSize: font.title, fontWeight: '600' },
});

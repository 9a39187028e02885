/*
 * Draws the package shop: a carousel with one card for each offer, dots for the current card, and
 * buttons that start a purchase. The model owns the state, and the screen only draws it and passes
 * gestures and presses back. The carousel reports a release or an arrow key, the model answers
 * with the index to rest on, and the carousel moves there while the dots follow the index in the
 * state. Purchases in progress come back as keys in buying, which turn a single button into a
 * spinner.
 */
import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { PackageOffer } from '@/core/net/contract';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { imageOr } from '@/core/ui/images';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, publicColor } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { cardShadow, colors, font, radius, space } from '@/core/ui/theme';

import { Carousel } from './Carousel';
import { carouselGeometry } from './carousel';
import { isGiftPrice, offerLines } from './offerCard';
import {
  createReadPackageModel,
  purchaseKey,
  type PurchasePath,
  type ReadPackageModel,
} from './readPackageModel';

/**
 * Worked out once, when the module loads. The carousel's layout and the step given to the model
 * must come from this same object, or cards would come to rest off their places.
 */
const geometry = carouselGeometry((n) => px(n));
/**
 * The position keeps keys unique when two offers share an id: id 7 at places 0 and 1 gives 7:0 and
 * 7:1. The dots use the same keys.
 */
const keyOf = (offer: PackageOffer, i: number) => `${offer.id}:${i}`;

export function ReadPackageScreen() {
  const [model, s] = useScreenModel(createReadPackageModel);
  // On the web the carousel listens for arrow keys on the whole document, so a screen that stays
  // mounted under another would still react to them. Focus switches the keys off there, and an
  // open alert does the same here.
  const focused = useIsFocused();

  // The carousel's release carries no step, so it is added on the way to the model. The dots are
  // left out while there are no offers, as their padded pill would otherwise show empty.
  return (
    <AssetBackground name="ydbgf" style={styles.page}>
      <NavHeader title={t('life.package_hourse.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <AppText style={styles.hint}>{t('life.package_hourse.select_package')}</AppText>
      <View style={styles.stage}>
        <Carousel
          items={s.packages}
          geometry={geometry}
          keyOf={keyOf}
          renderCard={(offer) => <OfferCard offer={offer} model={model} buying={s.buying} />}
          onRelease={(release) => model._onScrollEndDrag({ ...release, step: geometry.step })}
          onStep={(direction) => model._moveBy(direction, geometry.step)}
          keyboard={focused && !s.alert}
        />
        {s.packages.length > 0 ? (
          <View style={styles.dots}>
            {s.packages.map((offer, i) => (
              <View key={keyOf(offer, i)} style={[styles.dot, i === s.index && styles.dotOn]} />
            ))}
          </View>
        ) : null}
      </View>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </AssetBackground>
  );
}

/**
 * Draws one offer and picks its buttons by price: a gift price gets a single button, any other
 * price gets one button for each of the two ways to pay. The presses are not awaited; progress
 * returns through buying. The value lines use their label as key, so the labels within one offer
 * must differ.
 */
function OfferCard({
  offer,
  model,
  buying,
}: {
  offer: PackageOffer;
  model: ReadPackageModel;
  /**
   * Keys made by purchaseKey, one for each purchase under way. The model and the card must build
   * them with the same function, because they are matched as whole strings.
   */
  buying: readonly string[];
}) {
  // The key joins path and offer id, so paying for offer 7 through /package/buyKt spins only that
  // button; its /package/buyKr button and the other offers' buttons stay as they are. The gift
  // purchase passes no offer to the model, yet its spinner is still looked up by this offer's id.
  const busy = (path: PurchasePath) => buying.includes(purchaseKey(path, offer.id));
  return (
    <View style={styles.card} role="group" accessibilityLabel={offer.title}>
      <View style={styles.picture}>
        <Asset name={imageOr(offer.icon, 'ydbzl')} style={styles.icon} contentFit="contain" />
      </View>
      <AppText style={styles.title} numberOfLines={1}>
        {offer.title}
      </AppText>
      <View style={styles.lines}>
        {offerLines(offer).map(([label, value]) => (
          <AppText key={label} style={styles.line} numberOfLines={2}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </AppText>
        ))}
      </View>
      {isGiftPrice(offer.price) ? (
        <BuyButton
          label={t('life.package_hourse.buy_immediately')}
          kind="gift"
          busy={busy('/package/buyAuth')}
          onPress={() => void model._authBuy()}
        />
      ) : (
        <View style={styles.buttons}>
          <BuyButton
            label={t('life.package_hourse.kt_buy')}
            kind="light"
            busy={busy('/package/buyKt')}
            onPress={() => void model._ktBuy(offer)}
          />
          <BuyButton
            label={t('life.package_hourse.kr_buy')}
            kind="solid"
            busy={busy('/package/buyKr')}
            onPress={() => void model._krBuy(offer)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A button that swaps its label for a spinner while busy. The accessibility label stays in place
 * throughout, so a screen reader can still name the button when the text is gone.
 */
function BuyButton({
  label,
  kind,
  busy,
  onPress,
}: {
  label: string;
  kind: 'light' | 'solid' | 'gift';
  busy: boolean;
  onPress: () => void;
}) {
  // Only the solid kind has a coloured background and needs white on it. The light and gift kinds
  // are white, so their text and spinner take publicColor.
  const solid = kind === 'solid';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        styles.button,
        kind === 'gift' ? styles.gift : solid ? styles.solid : styles.light,
        (pressed || busy) && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={solid ? colors.white : publicColor} />
      ) : (
        <AppText style={[styles.buttonText, { color: solid ? colors.white : publicColor }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

/**
 * Order matters where styles are combined, since the later one wins. The two paying buttons share
 * a row, where flex 1 splits the width; the gift button stands directly in the card's column,
 * where flex 1 would stretch its height, so gift sets flex back to 0. The lines block takes the
 * height left over, which keeps the buttons at the bottom edge. A button's height scales with px
 * but never falls below 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The carousel and its dots sit a little above the middle of the space under the hint.
  stage: { flex: 1, justifyContent: 'center', paddingBottom: space.xl * 2 },
  hint: {
    color: colors.white,
    fontSize: font.body,
    textAlign: 'center',
    marginVertical: space.lg,
  },
  card: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    overflow: 'hidden',
    ...cardShadow,
  },
  picture: {
    height: px(440),
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: px(360), height: px(360) },
  title: {
    fontSize: font.heading,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginTop: space.md,
  },
  lines: { flex: 1, paddingHorizontal: space.lg, paddingTop: space.sm, justifyContent: 'space-evenly' },
  line: { fontSize: font.body },
  label: { color: colors.textSecondary },
  value: { color: colors.text, fontWeight: '600' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: px(130),
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  solid: { backgroundColor: publicColor },
  gift: {
    flex: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: font.title, fontWeight: '700' },
  dots: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: space.lg,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.white85,
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.cancel },
  dotOn: { width: 11, height: 11, borderRadius: 6, backgroundColor: publicColor },
});

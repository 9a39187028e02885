import { t, type TextKey } from '@/core/i18n';
import { CERTIFICATION_GIFT_PRICE, type PackageOffer } from '@/core/net/contract';

/** The certification gift shows a fixed bar instead of the buy buttons; the service's text decides. */
export function isGiftPrice(price: unknown): boolean {
  return price === CERTIFICATION_GIFT_PRICE.cn || price === CERTIFICATION_GIFT_PRICE.en;
}

/** The four label/value lines of an offer card; each value starts with "：", numbers and units joined. */
export function offerLines(
  offer: PackageOffer,
  text: (key: TextKey) => string = (key) => t(key),
): [label: string, value: string][] {
  return [
    [text('life.package_hourse.output_today'), `：${offer.output}${text('life.package_hourse.candies')}`],
    [text('life.package_hourse.read_cycle'), `：${offer.cycle}${text('life.package_hourse.day')}`],
    [text('life.package_hourse.liveness'), `：+${offer.liveness}`],
    [text('life.package_hourse.price'), `：${offer.price}`],
  ];
}

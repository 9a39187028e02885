/*
 * Pins down the pure text helpers of the offer card: which price texts count as the gift, and how
 * an offer becomes its labelled lines. The dictionary is passed in, so both languages are checked
 * without switching the app's own.
 */
import { cn, t, type TextKey } from '@/core/i18n';
import { en } from '@/core/i18n/en';
import type { PackageOffer } from '@/core/net/contract';

import { isGiftPrice, offerLines } from './offerCard';

const inCn = (key: TextKey) => t(key, cn);
const inEn = (key: TextKey) => t(key, en);

const offer: PackageOffer = {
  id: 2,
  icon: '',
  title: '进阶阅读包',
  output: 2.2,
  cycle: 30,
  liveness: 5,
  price: '50 KT 或 60 KR',
};

// The match is exact: the gift text with one trailing space is an ordinary price.
it.each([
  ['实名赠送', true],
  ['real name gift', true],
  ['auth prize', false],
  ['实名赠送 ', false],
  ['50 KT 或 60 KR', false],
])('price %j shows the gift bar: %s', (price, gift) => {
  expect(isGiftPrice(price)).toBe(gift);
});

it('card lines put "：" before each value and join numbers and units', () => {
  expect(offerLines(offer, inCn).map((l) => l.join(''))).toEqual([
    '每日产量：2.2KT',
    '阅读周期：30天',
    '活跃度：+5',
    '价格：50 KT 或 60 KR',
  ]);
  expect(offerLines({ ...offer, price: '50 KT or 60 KR' }, inEn).map((l) => l.join(''))).toEqual([
    'Daily output：2.2KT',
    'Read cycle：30day',
    'Liveness：+5',
    'Price：50 KT or 60 KR',
  ]);
});

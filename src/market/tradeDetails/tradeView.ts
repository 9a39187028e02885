import type { TextKey } from '@/core/i18n';
import type { OrderDetail } from '@/core/net/contract';

import { fixed } from '../shared/numbers';

/** An operator has the trade (the detail's `complaint` is true): no step can be taken. */
export const underComplaint = (detail: { complaint?: unknown }) => detail.complaint === true;

/** What the photo area shows and what sits at the bottom, by role and order state. */
export interface TradeLayout {
  photo: 'upload' | 'view' | 'none';
  /** The complaint link's text and the confirm button, or nothing. */
  actions: { complaint: TextKey } | null;
}

/**
 * Under complaint (`complaint` true) an operator has the trade and no step is open: no upload, no
 * complaint link, no confirm; a screenshot already given can still be viewed.
 */
export function tradeLayout(isBuyer: boolean, tradeStatus: unknown, complaint?: unknown): TradeLayout {
  const state = Number(tradeStatus);
  if (underComplaint({ complaint }) && (state === 5 || state === 6)) {
    return { photo: isBuyer || state === 6 ? 'view' : 'none', actions: null };
  }
  if (isBuyer && state === 5) return { photo: 'upload', actions: { complaint: 'market.complaints_5' } };
  if (isBuyer && state === 6) return { photo: 'view', actions: null };
  if (!isBuyer && state === 6) return { photo: 'view', actions: { complaint: 'market.complaints_6' } };
  return { photo: 'none', actions: null };
}

export type RowAction = 'dial' | 'copy' | null;

export interface InfoRow {
  label: TextKey;
  value: string;
  action: RowAction;
}

type Field = keyof OrderDetail | 'orderId';

const row = (label: TextKey, field: Field, action: RowAction = null) => ({ label, field, action });

/** The buyer sees the seller's payment accounts; the seller sees the buyer's contact. */
const BUYER_ROWS = [
  row('market.details_key.order_num', 'orderId'),
  row('market.details_key.phone', 'mobile', 'dial'),
  row('market.details_key.name', 'realName', 'copy'),
  row('market.details_key.bank_name', 'bankName'),
  row('market.details_key.bank_num', 'bankNo', 'copy'),
  row('market.details_key.alipay', 'alipay', 'copy'),
  row('market.details_key.amount', 'amount'),
  row('market.details_key.price', 'tradeMoney'),
];

const SELLER_ROWS = [
  row('market.details_key.phone', 'mobile', 'dial'),
  row('market.details_key.name', 'nickname', 'copy'),
  row('market.details_key.amount', 'amount'),
  row('market.details_key.price', 'tradeMoney'),
];

/** The money to pay with cents and the unit it is given in ("37.34 CNY"); anything else as it came. */
function moneyText(value: unknown, unit: string): string {
  const figure = fixed(value, 2);
  return /^-?\d+\.\d\d$/.test(figure) ? `${figure} ${unit}` : figure;
}

export function infoRows(detail: Partial<Record<Field, unknown>>, isBuyer: boolean, unit: string): InfoRow[] {
  return (isBuyer ? BUYER_ROWS : SELLER_ROWS).map(({ label, field, action }) => {
    const value = (detail as Record<string, unknown>)[field];
    if (field === 'tradeMoney') return { label, value: moneyText(value, unit), action };
    return { label, value: value === null || value === undefined ? '' : String(value), action };
  });
}

/** The picked file's path: Android wants the address as it is, elsewhere without its "file://". */
export function pickedFilePath(uri: string, os: string): string {
  return os === 'android' ? uri : uri.replace(/^file:\/\//, '');
}

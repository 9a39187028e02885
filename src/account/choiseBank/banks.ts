/** The banks a card can be bound with, in the order shown (the same names in both languages). */
export const BANKS = [
  '中国银行',
  '建设银行',
  '农业银行',
  '工商银行',
  '平安银行',
  '浦发银行',
  '民生银行',
  '招商银行',
  '广发银行',
  '中信银行',
  '交通银行',
  '光大银行',
  '华夏银行',
  '邮政储蓄银行',
] as const;

/** A tap on a bank: hands the name to the opener and goes back; without a handler it does nothing. */
export function chooseBank(name: string, callBack: ((name: string) => void) | undefined, goBack: () => void) {
  if (!callBack) return;
  callBack(name);
  goBack();
}

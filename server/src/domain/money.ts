/** Coin amounts are kept as whole thousandths. */
export const toMilli = (amount: number) => Math.round(amount * 1000);
export const fromMilli = (milli: number) => milli / 1000;

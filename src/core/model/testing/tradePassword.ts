import type { TradePasswordController } from '../tradePasswordController';
import { flush } from './fakeServices';

/**
 * Taps sure on the model's screen and answers its own trade-password dialog like a member: types the
 * password and taps sure, or cancels when given null. Answers whether the dialog was shown.
 */
export async function sureWith(
  model: { tradePassword: TradePasswordController; _sureAction(): Promise<void> },
  pwd: string | null,
) {
  const done = model._sureAction();
  const shown = model.tradePassword.store.getState().isShow;
  if (shown) {
    if (pwd === null) model.tradePassword._cancel();
    else {
      model.tradePassword.setPwd(pwd);
      model.tradePassword._sure();
    }
  }
  await done;
  await flush();
  return shown;
}

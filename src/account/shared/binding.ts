import { showAlert, type ModelStore, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { I18n } from '@/core/model/services';
import type { TradePasswordController } from '@/core/model/tradePasswordController';
import type { Envelope } from '@/core/net/envelope';
import { classify, endedSession, failureText } from '@/core/net/outcome';

export interface BindingFlow<S extends WithAlert> {
  store: ModelStore<S>;
  /** The model's own trade-password dialog. */
  dialog: TradePasswordController;
  i18n: Pick<I18n, 't'>;
  send: (tradePassword: string) => Promise<Envelope<string>>;
  onBound: () => void;
  goBack: () => void;
}

/**
 * The shared end of both bindings, after the screen's own checks: asks for the trade password
 * (cancel ends the flow), refuses an empty one on the device, then sends. A success shows the
 * service's text, whose sure goes back, and applies the binding at once, without waiting for that
 * tap; a refusal shows its msg under the fixed title "提示". No loading indicator is shown.
 */
export function confirmBinding<S extends WithAlert>(flow: BindingFlow<S>): Promise<void> {
  const { store, dialog, i18n, send, onBound, goBack } = flow;
  return new Promise<void>((finished) => {
    dialog._show(
      (pwd) => {
        if (pwd === '') {
          showAlert(store, i18n.t('mine.set.trade_pwd_placeholder'));
          finished();
          return;
        }
        void classify(() => send(pwd)).then((outcome) => {
          if (outcome.kind === 'ok') {
            showAlert(store, String(outcome.data ?? ''), { onSure: goBack });
            onBound();
          } else if (outcome.kind === 'refused') {
            if (!endedSession(outcome)) showAlert(store, failureText(outcome), { title: FIXED_HINT });
          } else {
            showAlert(store, failureText(outcome));
          }
          finished();
        });
      },
      () => finished(),
    );
  });
}

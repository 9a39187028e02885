import { showAlert, type ModelStore, type WithAlert } from '../../core/model/createModel';
import type { Envelope } from '../../core/net/envelope';
import { classify, failureText } from '../../core/net/outcome';
import { t } from '../../core/i18n';

/** The TradePasswordDialog as a binding screen uses it. */
export interface TradePasswordPrompt {
  _show(onSure: (pwd: string) => void, onCancel?: () => void): void;
}

/**
 * The shared end of both bindings, after the screen's own checks: asks for the trade password
 * (cancel ends the flow), refuses an empty one on the device, then sends. A success shows the
 * service's text, whose sure goes back, and applies the binding at once, without waiting for that
 * tap; a refusal shows its msg under the fixed title "提示". No loading indicator is shown.
 */
export function confirmBinding<S extends WithAlert>(
  store: ModelStore<S>,
  prompt: TradePasswordPrompt | null,
  send: (tradePassword: string) => Promise<Envelope<string>>,
  onBound: () => void,
  goBack: () => void,
): Promise<void> {
  if (!prompt) return Promise.resolve();
  return new Promise<void>((finished) => {
    prompt._show(
      (pwd) => {
        if (pwd === '') {
          showAlert(store, t('mine.set.trade_pwd_placeholder'));
          finished();
          return;
        }
        void classify(() => send(pwd)).then((outcome) => {
          if (outcome.kind === 'ok') {
            showAlert(store, String(outcome.data ?? ''), { onSure: goBack });
            onBound();
          } else if (outcome.kind === 'refused') {
            showAlert(store, outcome.msg, { title: '提示' });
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

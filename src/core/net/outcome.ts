import { t } from '../i18n';
import { type Envelope, isSuccess } from './envelope';

export type Outcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; code: number | string | undefined; msg: string }
  | { kind: 'failed'; error: unknown };

/** Waits for a call and says what came back: a successful envelope, a refusal, or no usable answer. */
export async function classify<T>(
  call: Promise<Envelope<T>> | (() => Promise<Envelope<T>>),
): Promise<Outcome<T>> {
  let answer: unknown;
  try {
    answer = await (typeof call === 'function' ? call() : call);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (isSuccess(answer)) return { kind: 'ok', data: (answer as Envelope<T>).data };
  if (typeof answer === 'object' && answer !== null) {
    const env = answer as Partial<Envelope>;
    return { kind: 'refused', code: env.code, msg: typeof env.msg === 'string' ? env.msg : '' };
  }
  return { kind: 'failed', error: new Error('answer is not an envelope') };
}

/** The text the common failure pattern shows: the refusal's msg, or `public.error` for a transport failure. */
export function failureText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string {
  return outcome.kind === 'refused' ? outcome.msg : t('public.error');
}

export interface FailureHandlers {
  /** Shows a text in the screen's AlertDialog (type 0). */
  alert: (content: string) => void;
  /** Clears the screen's busy state (HUD, disabled button...) on both paths, before anything else runs. */
  done?: () => void;
  /** Replaces the text shown for a transport failure (e.g. `mine.order.image_large`). */
  failedText?: () => string;
  /** Shows nothing on failure. */
  silent?: boolean;
}

/**
 * The common failure pattern in one place: runs the call, clears the busy state on both paths, and on
 * failure shows the refusal's msg or `public.error`. Answers the outcome so the caller uses `data`.
 */
export async function request<T>(
  call: Promise<Envelope<T>> | (() => Promise<Envelope<T>>),
  handlers: FailureHandlers,
): Promise<Outcome<T>> {
  const outcome = await classify(call);
  handlers.done?.();
  if (outcome.kind !== 'ok' && !handlers.silent) {
    const text =
      outcome.kind === 'failed' && handlers.failedText ? handlers.failedText() : failureText(outcome);
    handlers.alert(text);
  }
  return outcome;
}

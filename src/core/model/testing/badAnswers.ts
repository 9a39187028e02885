/**
 * The six kinds of bad answer every screen must survive, and a refusal without a text, as replies for
 * the fake service; and the check of what the screen shows after one: no spinner or busy button left
 * and no alert without text. A model test runs the table against each endpoint its screen calls:
 *
 *   it.each(badAnswersFor('/info/life'))('holds on $kind from $path', async ({ path, reply }) => {
 *     services.reply(path, reply);
 *     ...drive the model...
 *     expectHeld(model.store.getState());
 *   });
 */
import type { EndpointPath } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';

import type { AlertState } from '../services';
import { BAD_ANSWER_KINDS, badAnswerKindsFor } from './badAnswerKinds';

/**
 * Each kind as the fake service replies it: the envelope the client parses, or what the client makes of
 * an answer that is no JSON or of no answer at all.
 */
const asReply = ({ kind, wire }: (typeof BAD_ANSWER_KINDS)[number]) => ({
  kind,
  reply: (): Promise<Envelope<never>> => {
    if ('abort' in wire) {
      return Promise.reject(
        wire.abort === 'timedout' ? 'Error: request timed out' : 'TypeError: Network request failed',
      );
    }
    if (!wire.contentType.startsWith('application/json')) {
      return Promise.reject('SyntaxError: Unexpected token < in JSON at position 0');
    }
    return Promise.resolve(JSON.parse(wire.body) as Envelope<never>);
  },
});

// On the wire this is the refused envelope again, which the browser handles alike; what differs is
// only the text a screen picks for it, so the models alone are run against it.
const NO_MSG = {
  kind: 'a refusal without a msg',
  reply: (): Promise<Envelope<never>> =>
    Promise.resolve({ success: false, code: 40000, msg: '', data: null as never }),
};

/**
 * Every bad answer for every one of the paths: rows of `it.each`, named by `$kind` and `$path`. A
 * success whose `data` fits the path is no bad answer there (see `badAnswerKindsFor`).
 */
export function badAnswersFor<P extends EndpointPath>(...paths: P[]) {
  return paths.flatMap((path) =>
    [...badAnswerKindsFor(path).map(asReply), NO_MSG].map(({ kind, reply }) => ({ path, kind, reply })),
  );
}

interface ShownState {
  alert?: AlertState | null;
  isShowHUD?: boolean;
  refreshing?: boolean;
  /** A button that takes no tap while its request runs. */
  disabled?: boolean;
  sending?: boolean;
}

/**
 * No busy state left on, and an alert, where there is one, that says something (with `alerted`, there
 * must be one: the screen tells the member the call failed).
 */
export function expectHeld(state: ShownState, options: { alerted?: boolean } = {}): void {
  if (options.alerted) expect(state.alert).toBeTruthy();
  if (state.alert) expect(state.alert.content.trim()).not.toBe('');
  expect(state.isShowHUD ?? false).toBe(false);
  expect(state.refreshing ?? false).toBe(false);
  expect(state.disabled ?? false).toBe(false);
  expect(state.sending ?? false).toBe(false);
}

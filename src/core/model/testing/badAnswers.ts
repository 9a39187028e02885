/**
 * The six kinds of bad answer every screen must survive, as replies for the fake service, and the check of
 * what the screen shows after one: no spinner left turning and no alert without text. A model test runs
 * the table against each endpoint its screen calls:
 *
 *   it.each(BAD_ANSWERS)('holds on $kind from /info/life', async ({ reply }) => {
 *     services.reply('/info/life', reply);
 *     ...drive the model...
 *     expectHeld(model.store.getState());
 *   });
 */
import type { EndpointPath } from '@/core/net/contract';

import type { AlertState } from '../services';
import { ok, refused } from './fakeServices';

/** Data of the wrong types for every endpoint: a list where a record or text is due, of items whose fields are off. */
const WRONG_TYPES = [{ id: 'x', type: null, title: 7, name: 7, token: 1 }];

/** A refusal's text: a screen that shows refusals shows exactly this. */
export const REFUSAL_TEXT = '服务维护中';

export const BAD_ANSWERS = [
  // What the client makes of a page that is no JSON (a proxy's HTML error page).
  { kind: 'an HTML 500', reply: () => Promise.reject('SyntaxError: Unexpected token < in JSON at position 0') },
  { kind: 'a refused envelope', reply: () => refused(REFUSAL_TEXT) },
  { kind: 'success with data null', reply: () => ok(null as never) },
  { kind: 'success with data of the wrong types', reply: () => ok(WRONG_TYPES as never) },
  { kind: 'no answer', reply: () => Promise.reject('Error: request timed out') },
  { kind: 'a dropped connection', reply: () => Promise.reject('TypeError: Network request failed') },
] as const;

/** Every bad answer for every one of the paths: rows of `it.each`, named by `$kind` and `$path`. */
export function badAnswersFor<P extends EndpointPath>(...paths: P[]) {
  return paths.flatMap((path) => BAD_ANSWERS.map(({ kind, reply }) => ({ path, kind, reply })));
}

interface ShownState {
  alert?: AlertState | null;
  isShowHUD?: boolean;
  refreshing?: boolean;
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
}

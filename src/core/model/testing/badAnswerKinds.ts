/**
 * The six kinds of bad answer, as they come over the wire. The model tests (badAnswers.ts) and the browser
 * journeys (which answer them through the page's own network) both run this one table, and every screen
 * must hold on each: no crash, no spinner left turning, no alert without text.
 */

import type { EndpointPath } from '@/core/net/contract';
import { fits, shapeOf } from '@/core/net/shapes';

/** A refusal's text: a screen that shows refusals shows exactly this. */
export const REFUSAL_TEXT = '服务维护中';

/** Data of the wrong types for every endpoint: a list where a record or a text is due, of items whose fields are off. */
export const WRONG_TYPES = [{ id: 'x', type: null, title: 7, name: 7, token: 1 }];

export type Wire =
  | { status: number; contentType: string; body: string }
  /** The connection fails the way the browser names it. */
  | { abort: 'timedout' | 'connectionreset' };

const json = (value: unknown): Wire => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const BAD_ANSWER_KINDS = [
  {
    kind: 'an HTML 500',
    wire: {
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  },
  { kind: 'a refused envelope', wire: json({ success: false, code: 40000, msg: REFUSAL_TEXT, data: null }) },
  { kind: 'success with data null', wire: json({ success: true, code: 10000, msg: '', data: null }) },
  {
    kind: 'success with data of the wrong types',
    wire: json({ success: true, code: 10000, msg: '', data: WRONG_TYPES }),
  },
  { kind: 'no answer', wire: { abort: 'timedout' } },
  { kind: 'a dropped connection', wire: { abort: 'connectionreset' } },
] as const satisfies readonly { kind: string; wire: Wire }[];

/**
 * The kinds that are bad for `path`: a success whose `data` fits the endpoint (null where no screen reads
 * it, or where none is an answer of its own) is a good answer there, which the variant answers cover.
 */
export function badAnswerKindsFor(path: EndpointPath) {
  const shape = shapeOf(path);
  return BAD_ANSWER_KINDS.filter(({ wire }) => {
    if ('abort' in wire || !wire.contentType.startsWith('application/json') || !shape) return true;
    const answer = JSON.parse(wire.body) as { success: boolean; data: unknown };
    return !(answer.success && fits(shape, answer.data));
  });
}

import { NOT_SIGNED_IN_CODE } from './contract';

/** Every JSON answer of the service. */
export interface Envelope<T = unknown> {
  success: boolean;
  code: number | string;
  msg: string;
  data: T;
}

/** Successful only when `success` is true and `code` is 10000 (as a number or as the text "10000"). */
export function isSuccess(answer: unknown): answer is Envelope {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, code } = answer as Partial<Envelope>;
  // Loose comparison on purpose: the service may send the code as a number or as a text.
  // eslint-disable-next-line eqeqeq
  return success === true && code != null && code == 10000;
}

/**
 * Set by the client (never by the service: a symbol does not travel in JSON) on a refusal that ended
 * the session, so that no screen reports it: the app carries on signed out instead.
 */
export const SESSION_ENDED: unique symbol = Symbol('sessionEnded');

/** A refusal saying the call had no live session (the token expired, was revoked or was never valid). */
export function isNotSignedIn(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, code } = answer as Partial<Envelope>;
  // eslint-disable-next-line eqeqeq
  return success !== true && code != null && code == NOT_SIGNED_IN_CODE;
}

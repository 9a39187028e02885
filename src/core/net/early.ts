import { isSuccess, type Envelope } from './envelope';

/** How long an answer asked ahead waits for its call; a later call asks the service again. */
export const EARLY_ANSWER_MS = 10_000;

/**
 * Answers of requests sent ahead of the call that will want them, by a key naming everything that
 * makes the request. Each is given out once, and only while fresh. One that fails before it is taken
 * is let go, so that the call (a retry, say) asks the service itself instead of being handed a stale
 * failure; one taken while still on its way is the taker's, whatever it brings.
 */
export function createEarlyAnswers(clock: () => number = Date.now) {
  const held = new Map<string, { answer: Promise<Envelope<unknown>>; at: number }>();
  return {
    put(key: string, answer: Promise<Envelope<unknown>>): void {
      // A failure is the taker's to handle; until one takes it, it is not unhandled.
      const entry = { answer, at: clock() };
      const letGo = () => {
        if (held.get(key) === entry) held.delete(key);
      };
      answer.then((envelope) => {
        if (!isSuccess(envelope)) letGo();
      }, letGo);
      held.set(key, entry);
    },
    take(key: string): Promise<Envelope<unknown>> | null {
      const entry = held.get(key);
      if (!entry) return null;
      held.delete(key);
      return clock() - entry.at <= EARLY_ANSWER_MS ? entry.answer : null;
    },
  };
}

export type EarlyAnswers = ReturnType<typeof createEarlyAnswers>;

/** The app's one set: the launch asks, the app's client takes. */
export const earlyAnswers: EarlyAnswers = createEarlyAnswers();

import type { Envelope } from './envelope';

/** How long an answer asked ahead waits for its call; a later call asks the service again. */
export const EARLY_ANSWER_MS = 10_000;

/** Everything that makes a request: path, body, the `lang` header and the token. */
export function earlyKey(path: string, body: unknown, lang: string, token: string | null): string {
  return JSON.stringify([path, body, lang, token]);
}

/**
 * Answers of requests sent ahead of the calls that will want them, by a key naming everything that
 * makes the request. Each stands in for one call, and is given out once, while fresh, to the first
 * call with its key, whatever it brings: a failure too, since that call would have met the same
 * one, and asking again would send the request twice. Once the calls they were asked for are over
 * (`release`), what none of them took is let go, so that a later call (a retry, say) asks the
 * service itself instead of being handed a stale failure.
 */
export function createEarlyAnswers(clock: () => number = Date.now) {
  const held = new Map<string, { answer: Promise<Envelope<unknown>>; at: number }>();
  let released = false;
  return {
    put(key: string, answer: Promise<Envelope<unknown>>): void {
      // A failure is the taker's to handle; until one takes it, it is not unhandled.
      answer.catch(() => undefined);
      if (!released) held.set(key, { answer, at: clock() });
    },
    take(key: string): Promise<Envelope<unknown>> | null {
      const entry = held.get(key);
      if (!entry) return null;
      held.delete(key);
      return clock() - entry.at <= EARLY_ANSWER_MS ? entry.answer : null;
    },
    /**
     * The calls the answers were asked for are over: nothing held is given out any more, nor
     * anything asked later (it would come too late for them).
     */
    release(): void {
      released = true;
      held.clear();
    },
  };
}

export type EarlyAnswers = ReturnType<typeof createEarlyAnswers>;

/** The app's one set: the launch asks, the app's client takes. */
export const earlyAnswers: EarlyAnswers = createEarlyAnswers();

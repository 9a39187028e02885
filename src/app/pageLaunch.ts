import { getBaseUrl, readPosted, type ApiPath } from '@/core/net/ApiClient';
import { earlyAnswers, earlyKey, type EarlyAnswers } from '@/core/net/early';

/** A request the web page's start script sent, with what makes it and its parsed answer on the way. */
export interface PageRequest {
  path: ApiPath;
  body: unknown;
  /** The `lang` header sent, "0" or "1". */
  lang: string;
  token: string | null;
  answer: Promise<unknown>;
}

/**
 * What the start script of the web page (public/index.html) leaves on `window`: it began Home's start
 * sequence before the app's scripts ran, against the service under `base`. `take` hands over each
 * request it sent and every one it sends from then on.
 */
export interface PageLaunch {
  base: string;
  take(put: (request: PageRequest) => void): void;
}

/** The page's start, on the web when its script ran; none elsewhere. */
export function pageLaunch(): PageLaunch | undefined {
  return (globalThis as { __korrinLaunch?: PageLaunch }).__korrinLaunch;
}

/**
 * Takes the page's start over as if the launch had asked it: each answer, read as the app's client
 * reads its own, waits for the first identical call (see `askEarly`), for as long from now on as an
 * answer the launch asked (however long the app's scripts took to arrive, nothing has started that
 * could have taken it). Answers false, taking nothing, when the page asked another service than the
 * app's (its answers are not this one's).
 */
export function adoptPageLaunch(
  page: PageLaunch,
  early: EarlyAnswers = earlyAnswers,
  base: string = getBaseUrl(),
): boolean {
  if (page.base !== base) return false;
  page.take((request) =>
    early.put(
      earlyKey(request.path, request.body, request.lang, request.token),
      readPosted(request.path, request.answer),
    ),
  );
  return true;
}

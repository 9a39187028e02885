/*
 * Feeds a made-up run of statuses through one statusEvents reader and checks which of them become
 * events.
 */
import { statusEvents, type StatusLike } from './events';

const status = (s: Partial<StatusLike>): StatusLike => ({ isLoaded: true, didJustFinish: false, ...s });

it('reports loaded once, each end once, and every error', () => {
  const next = statusEvents();
  // The plain status in sixth place re-arms the end report: the fifth entry, a repeated end, gives
  // null, while the seventh gives ended again.
  const seen = [
    status({ isLoaded: false }),
    status({}),
    status({}),
    status({ didJustFinish: true }),
    status({ didJustFinish: true }),
    status({}),
    status({ didJustFinish: true }),
    status({ isLoaded: false, error: 'Playback error (code 4)' }),
  ].map((s) => next(s)?.type ?? null);
  expect(seen).toEqual([null, 'loaded', null, 'ended', null, null, 'ended', 'failed']);
});

it('an error before loading is a failed load', () => {
  expect(statusEvents()(status({ isLoaded: false, error: 'x' }))).toEqual({ type: 'failed' });
});

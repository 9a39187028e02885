import type { OpenEventStream, EventStream } from '@/core/facilities/eventStream';
import type { Services } from '@/core/model/services';
import { TRADE_EVENT_NAME, TRADE_EVENTS_PATH, type TradeEvent } from '@/core/net/contract';
import { openEventStream } from '@/platform/eventStream';

/** What a market screen listens to: the changes of the member's trades, as the service announces them. */
export interface TradeFeed {
  /** Hears every trade event from now on; answers the way to stop. */
  listen(listener: (event: TradeEvent) => void): () => void;
}

/** The first wait before asking again after a dropped stream; it doubles up to the cap. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_CAP_MS = 30_000;
/** A stream that lasted this long before it dropped was a working one: the waits start again from the first. */
export const STABLE_MS = 60_000;
/**
 * How long the stream stays open after the last screen stopped listening: going from one market screen
 * to the next (whose code may still be loading) does not cost a new stream.
 */
export const LINGER_MS = 2_000;

export interface TradeEventsDeps {
  open: OpenEventStream;
  /** The stream's address: the API base (as the API client's) and the stream's path. */
  url(): string;
  /** The session token held now, if any. */
  token(): string | null | undefined;
  /** Hears changes that may come with a session change (the member record's); answers the way to stop. */
  watchSession(listener: () => void): () => void;
  clock: Pick<Services['clock'], 'setTimeout' | 'clearTimeout' | 'monotonic'>;
  /** 0 ≤ random() < 1, spreading the waits so that clients dropped together do not come back together. */
  random?: () => number;
}

/** A `TradeEvent` from an event's data, or null when the data is not one. */
export function tradeEventOf(data: string): TradeEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, tradeStatus, leftTime } = value as Record<string, unknown>;
  const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!idOk || typeof tradeStatus !== 'number' || !Number.isFinite(tradeStatus)) return null;
  return {
    id,
    tradeStatus,
    leftTime: typeof leftTime === 'number' && Number.isFinite(leftTime) ? leftTime : 0,
  };
}

/**
 * One stream for all market screens: open while at least one listens and a session token is held, with
 * that token; closed when none listens, and on sign-out or a change of token. A service that does not
 * offer the stream is not asked again for that token, and nothing is shown: the screens work as they do
 * without it. A dropped stream is asked for again after a wait that doubles up to a cap.
 */
export function createTradeEvents(deps: TradeEventsDeps): TradeFeed {
  const { clock } = deps;
  const random = deps.random ?? Math.random;
  const listeners = new Set<(event: TradeEvent) => void>();
  const notOffered = new Set<string>();
  let stream: { token: string; handle: EventStream; openedAt: number | null } | null = null;
  let retry: { token: string; timer: unknown } | null = null;
  let linger: unknown = null;
  let failures = 0;
  let unwatch: (() => void) | null = null;

  const heldToken = () => deps.token() || null;

  function cancelRetry(): void {
    if (retry) clock.clearTimeout(retry.timer);
    retry = null;
  }

  function closeStream(): void {
    stream?.handle.close();
    stream = null;
  }

  function stopAll(): void {
    closeStream();
    cancelRetry();
    if (linger !== null) clock.clearTimeout(linger);
    linger = null;
    unwatch?.();
    unwatch = null;
  }

  /** Brings the stream in line with the listeners and the session held now. */
  function sync(): void {
    const token = heldToken();
    if ((stream && stream.token !== token) || (retry && retry.token !== token)) {
      closeStream();
      cancelRetry();
      failures = 0;
    }
    if (listeners.size === 0) return;
    if (!token || notOffered.has(token) || stream || retry) return;
    connect(token);
  }

  function connect(token: string): void {
    const current = {
      token,
      openedAt: null as number | null,
      handle: null as unknown as EventStream,
    };
    stream = current;
    current.handle = deps.open(
      {
        url: deps.url(),
        headers: { Authorization: `Bearer ${token}` },
        events: [TRADE_EVENT_NAME],
      },
      {
        onOpen: () => {
          current.openedAt = clock.monotonic();
        },
        onEvent: (_name, data) => {
          const event = tradeEventOf(data);
          if (event && stream === current) for (const listener of [...listeners]) listener(event);
        },
        onEnd: (reason) => {
          if (stream !== current) return;
          stream = null;
          if (reason === 'notOffered') {
            notOffered.add(token);
            return;
          }
          if (current.openedAt !== null && clock.monotonic() - current.openedAt >= STABLE_MS) failures = 0;
          const wait = Math.min(RETRY_CAP_MS, RETRY_FIRST_MS * 2 ** failures);
          failures += 1;
          retry = {
            token,
            timer: clock.setTimeout(
              () => {
                retry = null;
                sync();
              },
              Math.round(wait * (0.5 + random() / 2)),
            ),
          };
        },
      },
    );
  }

  return {
    listen(listener) {
      // A fresh entry per call, so that one function listening twice stops once per call.
      const entry = (event: TradeEvent) => listener(event);
      listeners.add(entry);
      if (linger !== null) clock.clearTimeout(linger);
      linger = null;
      unwatch ??= deps.watchSession(sync);
      sync();
      return () => {
        if (!listeners.delete(entry) || listeners.size > 0) return;
        linger = clock.setTimeout(() => {
          linger = null;
          if (listeners.size === 0) stopAll();
        }, LINGER_MS);
      };
    },
  };
}

let shared: TradeFeed | null = null;

/** The app's one trade stream, over the app's services and this platform's event stream. */
export function tradeEvents(services: Pick<Services, 'api' | 'ctx' | 'user' | 'clock'>): TradeFeed {
  shared ??= createTradeEvents({
    open: openEventStream,
    url: () => services.api.getBaseUrl() + TRADE_EVENTS_PATH,
    token: () => services.ctx.token,
    watchSession: (listener) => services.user.subscribe(() => listener()),
    clock: services.clock,
  });
  return shared;
}

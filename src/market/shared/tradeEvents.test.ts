/*
 * Drives the trade stream with a fake stream facility, a session token the test sets and faked
 * timers, so no network or real waiting is involved. `setup` builds a fresh feed and records each
 * stream it opens; a test then changes the token, delivers events or ends the stream, moves time
 * forward, and checks which streams were opened or closed and which timers are left. The parser of
 * event data is checked on its own, from a table at the end.
 */
import type { EventStreamHandlers, EventStreamRequest, StreamEnd } from '@/core/facilities/eventStream';
import { systemClock } from '@/core/model/services';
import type { TradeEvent } from '@/core/net/contract';

import {
  createTradeEvents,
  LINGER_MS,
  RETRY_CAP_MS,
  RETRY_FIRST_MS,
  STABLE_MS,
  tradeEventOf,
} from './tradeEvents';

/** A stream facility whose streams the test opens, feeds and ends. */
function setup(firstToken: string | null = 'tok-a') {
  // Installed before the feed exists, so that its waits can be moved and counted; `Date.now`,
  // which `monotonic` reads below, advances with them.
  jest.useFakeTimers();
  const streams: { request: EventStreamRequest; handlers: EventStreamHandlers; closed: boolean }[] = [];
  const session = { token: firstToken, listeners: new Set<() => void>() };
  const feed = createTradeEvents({
    open: (request, handlers) => {
      const stream = { request, handlers, closed: false };
      streams.push(stream);
      // Closing only sets a flag. The handlers stay callable, so a test can deliver data from a
      // stream the feed has already closed.
      return { close: () => void (stream.closed = true) };
    },
    url: () => 'https://svc.test/api/trade/events',
    token: () => session.token,
    watchSession: (listener) => {
      session.listeners.add(listener);
      return () => void session.listeners.delete(listener);
    },
    clock: { ...systemClock, monotonic: () => Date.now() },
    // Makes the spreading factor 0.5 + 1 / 2 = 1, so each wait has its full length: the first is
    // exactly 1000 ms.
    random: () => 1,
  });
  const live = () => streams.filter((s) => !s.closed);
  // The stream opened most recently, whether or not it has been closed since.
  const last = () => streams[streams.length - 1];
  // The token changes before the listeners run, because the feed reads the held token while it is
  // being notified.
  const setToken = (token: string | null) => {
    session.token = token;
    session.listeners.forEach((l) => l());
  };
  const end = (reason: StreamEnd) => last().handlers.onEnd(reason);
  const send = (data: string) => last().handlers.onEvent('trade', data);
  return { feed, streams, live, last, setToken, end, send };
}

afterEach(() => jest.useRealTimers());

const paid: TradeEvent = { id: 1021, tradeStatus: 6, leftTime: 3599 };

describe('the trade stream', () => {
  it('one stream for every listener, with the token as a bearer; closed a moment after the last leaves', () => {
    const { feed, streams, live, send } = setup();
    const heard: string[] = [];
    const stopA = feed.listen((e) => heard.push(`a${e.id}`));
    const stopB = feed.listen((e) => heard.push(`b${e.id}`));
    expect(streams).toHaveLength(1);
    expect(streams[0].request).toEqual({
      url: 'https://svc.test/api/trade/events',
      headers: { Authorization: 'Bearer tok-a' },
      events: ['trade'],
    });
    send(JSON.stringify(paid));
    expect(heard).toEqual(['a1021', 'b1021']);

    stopA();
    stopB();
    // The next screen listens before the stream is let go: the same stream goes on.
    jest.advanceTimersByTime(LINGER_MS - 1);
    // Comes 1 ms before the linger ends and cancels it; the full linger that follows would
    // otherwise have closed the stream.
    const stopC = feed.listen(() => undefined);
    jest.advanceTimersByTime(LINGER_MS);
    expect(streams).toHaveLength(1);
    expect(live()).toHaveLength(1);
    stopC();
    // The second call finds its entry already removed and must not start another linger timer.
    stopC();
    jest.advanceTimersByTime(LINGER_MS);
    expect(live()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens once a token is held, closes on sign-out, and moves to a new token', () => {
    const { feed, streams, live, setToken } = setup(null);
    feed.listen(() => undefined);
    expect(streams).toHaveLength(0);
    setToken('tok-a');
    expect(live().map((s) => s.request.headers.Authorization)).toEqual(['Bearer tok-a']);
    setToken(null);
    expect(live()).toHaveLength(0);
    // Two changes in a row: each notification closes the old token's stream and opens the next one
    // at once, leaving one live.
    setToken('tok-b');
    setToken('tok-c');
    expect(streams.map((s) => [s.request.headers.Authorization, s.closed])).toEqual([
      ['Bearer tok-a', true],
      ['Bearer tok-b', true],
      ['Bearer tok-c', false],
    ]);
  });

  it('a service without the stream is not asked again for that token, whoever listens; a new token is', () => {
    const { feed, streams, end, setToken } = setup();
    const stop = feed.listen(() => undefined);
    end('notOffered');
    jest.advanceTimersByTime(10 * RETRY_CAP_MS);
    // Letting everything go after the linger must not forget the refusal, so the next listener
    // with the same token opens nothing.
    stop();
    jest.advanceTimersByTime(LINGER_MS);
    feed.listen(() => undefined);
    setToken('tok-a');
    expect(streams).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    setToken('tok-b');
    expect(streams).toHaveLength(2);
  });

  it('a dropped stream is asked for again after waits that double up to the cap, and from the first after a stable one', () => {
    const { feed, streams, last, end } = setup();
    feed.listen(() => undefined);
    const waits: number[] = [];
    // No stream here reports `onOpen`, so the failures add up: the sixth wait would be 1000 × 2^5
    // = 32000 ms and is cut to 30000.
    for (let i = 0; i < 7; i += 1) {
      const before = streams.length;
      end('dropped');
      let waited = 0;
      while (streams.length === before) {
        jest.advanceTimersByTime(RETRY_FIRST_MS / 2);
        waited += RETRY_FIRST_MS / 2;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30].map((s) => s * 1000));
    expect(waits[5]).toBe(RETRY_CAP_MS);

    // Open for exactly `STABLE_MS`, which already counts as stable, so the next wait is 1000 ms
    // again. Nine streams in all: the first, seven retries and this one.
    last().handlers.onOpen();
    jest.advanceTimersByTime(STABLE_MS);
    end('dropped');
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(streams).toHaveLength(9);
  });

  it('no wait runs on once nobody listens or the member signed out', () => {
    const { feed, streams, end, setToken } = setup();
    const stop = feed.listen(() => undefined);
    end('dropped');
    // The retry falls due at 1000 ms, before the linger ends at 2000 ms; it finds no listener and
    // opens nothing.
    stop();
    jest.advanceTimersByTime(LINGER_MS);
    expect(jest.getTimerCount()).toBe(0);
    feed.listen(() => undefined);
    expect(streams).toHaveLength(2);
    end('dropped');
    setToken(null);
    jest.advanceTimersByTime(RETRY_CAP_MS);
    expect(streams).toHaveLength(2);
  });

  it('ignores data that is not a trade event, and what a replaced stream still delivers', () => {
    const { feed, streams, send, setToken } = setup();
    const heard: TradeEvent[] = [];
    feed.listen((e) => heard.push(e));
    send('not json');
    send('{"id":1}');
    setToken('tok-b');
    // The first stream was replaced by the token change: its event reaches nobody, and its end
    // starts no retry, hence no timer left.
    streams[0].handlers.onEvent('trade', JSON.stringify(paid));
    streams[0].handlers.onEnd('dropped');
    expect(heard).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('tradeEventOf', () => {
  // A missing `leftTime` becomes 0, while a status given as text or an empty id rejects the whole
  // event.
  it.each([
    ['{"id":1021,"tradeStatus":6,"leftTime":3599}', { id: 1021, tradeStatus: 6, leftTime: 3599 }],
    ['{"id":"T-7","tradeStatus":9,"leftTime":0}', { id: 'T-7', tradeStatus: 9, leftTime: 0 }],
    ['{"id":5,"tradeStatus":10}', { id: 5, tradeStatus: 10, leftTime: 0 }],
    ['{"id":5,"tradeStatus":"6","leftTime":1}', null],
    ['{"id":"","tradeStatus":6,"leftTime":1}', null],
    ['[1,2]', null],
    ['null', null],
    ['', null],
  ])('%s', (data, event) => {
    expect(tradeEventOf(data)).toEqual(event);
  });
});

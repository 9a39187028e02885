import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import { TRADE_EVENT_NAME, TRADE_EVENTS_PATH } from '@/core/net/contract';

import { sha256Hex } from '../domain/secrets';
import type { SessionsEnded } from '../domain/sessions';
import { signInFirst } from '../envelope';
import { callOf } from '../http';
import type { Services } from '../services';

export interface TradeEventSettings {
  /** How often an open stream gets a heartbeat comment (and its session is checked again). */
  heartbeatMs: number;
  /** How often the records other processes leave of changed trades are looked for. */
  recordsMs: number;
}

export const DEFAULT_TRADE_EVENTS: TradeEventSettings = { heartbeatMs: 15_000, recordsMs: 1000 };

interface Stream {
  token: string;
  hash: string;
  memberId: number;
  res: ServerResponse;
}

const HEARTBEAT = ': ping\n\n';
/** The longest a timer is set for (Node's limit); a later moment is set again when it fires. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The open event streams, one per session, and what goes out on them. Writes never wait: a stream whose
 * socket cannot take more (its reader is slower than its events) is closed rather than buffered.
 */
export function createTradeStreams(s: Services, settings: TradeEventSettings) {
  const bySession = new Map<string, Stream>();
  const byMember = new Map<number, Set<Stream>>();
  let heartbeat: NodeJS.Timeout | undefined;

  function forget(stream: Stream): void {
    if (bySession.get(stream.hash) === stream) bySession.delete(stream.hash);
    const own = byMember.get(stream.memberId);
    own?.delete(stream);
    if (own && own.size === 0) byMember.delete(stream.memberId);
    if (bySession.size === 0 && heartbeat) {
      clearInterval(heartbeat);
      heartbeat = undefined;
    }
  }

  function close(stream: Stream): void {
    forget(stream);
    if (!stream.res.writableEnded) stream.res.end();
  }

  /** Writes to a stream; one that cannot take it now is dropped (its socket closed at once). */
  function write(stream: Stream, chunk: string): void {
    if (stream.res.destroyed) return forget(stream);
    if (!stream.res.write(chunk)) {
      forget(stream);
      stream.res.destroy();
    }
  }

  /** Closes the streams whose sessions are no longer valid. */
  function recheck(streams: Iterable<Stream>): void {
    const now = s.clock.now();
    for (const stream of [...streams]) {
      if (s.sessions.memberOf(stream.token, now)?.id !== stream.memberId) close(stream);
    }
  }

  function beat(): void {
    recheck(bySession.values());
    for (const stream of [...bySession.values()]) write(stream, HEARTBEAT);
  }

  return {
    get size(): number {
      return bySession.size;
    },

    /** Opens a stream for a session, closing the session's earlier one. */
    open(token: string, memberId: number, res: ServerResponse): void {
      const hash = sha256Hex(token);
      const earlier = bySession.get(hash);
      if (earlier) close(earlier);
      const stream: Stream = { token, hash, memberId, res };
      bySession.set(hash, stream);
      let own = byMember.get(memberId);
      if (!own) byMember.set(memberId, (own = new Set()));
      own.add(stream);
      res.on('close', () => forget(stream));
      if (!heartbeat) {
        heartbeat = setInterval(beat, settings.heartbeatMs);
        heartbeat.unref();
      }
    },

    /** Sends an event to every stream of the member. */
    send(memberId: number, name: string, data: unknown): void {
      const own = byMember.get(memberId);
      if (!own) return;
      const chunk = `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
      for (const stream of [...own]) write(stream, chunk);
    },

    has(memberId: number): boolean {
      return byMember.has(memberId);
    },

    /**
     * Sessions were ended: their streams close. Checked once the ending's transaction is over, so that
     * only what was committed counts.
     */
    ended(what: SessionsEnded): void {
      setImmediate(() => {
        if ('hash' in what) {
          const stream = bySession.get(what.hash);
          if (stream) recheck([stream]);
        } else {
          recheck(byMember.get(what.memberId) ?? []);
        }
      });
    },

    closeAll(): void {
      for (const stream of [...bySession.values()]) close(stream);
    },
  };
}

export type TradeStreams = ReturnType<typeof createTradeStreams>;

declare module 'fastify' {
  interface FastifyInstance {
    /** The open trade streams (tests reach them through it). */
    tradeStreams: TradeStreams;
  }
}

/**
 * The live trade stream (`GET /api/trade/events`) and what feeds it: every committed change of a trade
 * goes to both parties' streams, deadlines are swept when they fall due (so lapses go out by themselves),
 * and the changes the operator's commands record are picked up.
 */
export function tradeEventRoutes(
  app: FastifyInstance,
  s: Services,
  settings: TradeEventSettings = DEFAULT_TRADE_EVENTS,
): { resweep(): void } {
  const { market } = s;
  const streams = createTradeStreams(s, settings);
  s.sessions.onEnded((what) => streams.ended(what));
  app.decorate('tradeStreams', streams);

  // The sweep timer: set for the moment the next deadline (or day, or opening) falls due.
  let timer: NodeJS.Timeout | undefined;
  let timerAt = Number.MAX_SAFE_INTEGER;
  let closed = false;

  function schedule(at: number): void {
    if (closed) return;
    if (timer) clearTimeout(timer);
    timerAt = at;
    const wait = Math.min(Math.max(0, at - s.clock.now()), MAX_TIMER_MS);
    timer = setTimeout(sweepNow, wait);
    timer.unref();
  }

  function sweepNow(): void {
    timer = undefined;
    const now = s.clock.now();
    try {
      market.sweep(now);
      schedule(market.dueAt(now));
    } catch (error) {
      app.log.error({ err: error }, 'market sweep failed');
      schedule(now + settings.recordsMs);
    }
  }

  function publish(tradeIds: number[]): void {
    if (streams.size === 0) return;
    const now = s.clock.now();
    for (const id of tradeIds) {
      const change = market.change(id, now);
      if (!change) continue;
      streams.send(change.buyerId, TRADE_EVENT_NAME, change.event);
      streams.send(change.sellerId, TRADE_EVENT_NAME, change.event);
    }
  }

  market.onChange((tradeIds) => {
    publish(tradeIds);
    // A change may have started a deadline earlier than the one the timer waits for.
    if (closed) return;
    const due = market.dueAt(s.clock.now());
    if (due < timerAt) schedule(due);
  });

  // What the operator's commands changed (in their own process, or through another connection).
  // Another connection's commit moves the data version; while streams are open they are looked for anyway.
  const dataVersion = s.db.prepare<[], number>('PRAGMA data_version').pluck();
  let recordsSeen = -1;
  const records = setInterval(() => {
    const mark = dataVersion.get()!;
    if (mark === recordsSeen && streams.size === 0) return;
    recordsSeen = mark;
    try {
      publish(market.takeRecorded());
    } catch (error) {
      app.log.error({ err: error }, 'reading the recorded trade changes failed');
    }
  }, settings.recordsMs);
  records.unref();

  app.get(`/api${TRADE_EVENTS_PATH}`, async (request, reply) => {
    const call = callOf(s, request);
    if (!call.member || !call.token) throw signInFirst();
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      // Proxies in front of the service must not hold the events back.
      'x-accel-buffering': 'no',
    });
    res.write(HEARTBEAT);
    streams.open(call.token, call.member.id, res);
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    closed = true;
    if (timer) clearTimeout(timer);
    clearInterval(records);
    streams.closeAll();
    done();
  });

  sweepNow();

  return {
    /** What is due now is swept, and the timer set again (the clock moved, or the data was replaced). */
    resweep(): void {
      sweepNow();
    },
  };
}

/**
 * Why a stream ended. `notOffered`: the service has no stream there (HTTP 404, or an answer that is not
 * `text/event-stream`), which asking again will not change. `dropped`: a stream was asked for or running
 * and is gone (a network error, the answer ended).
 */
export type StreamEnd = 'notOffered' | 'dropped';

export interface EventStreamRequest {
  url: string;
  headers: Record<string, string>;
  /** The event names to deliver; other events and comment lines are not. */
  events: readonly string[];
}

export interface EventStreamHandlers {
  /** The service answered with an event stream. */
  onOpen(): void;
  onEvent(name: string, data: string): void;
  /** Called once when the stream ends by itself; never after `close()`. */
  onEnd(reason: StreamEnd): void;
}

export interface EventStream {
  /** Ends the stream; no handler is called afterwards. */
  close(): void;
}

/** A server-sent event stream over GET with the request's headers; it does not reconnect by itself. */
export type OpenEventStream = (request: EventStreamRequest, handlers: EventStreamHandlers) => EventStream;

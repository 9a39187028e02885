import type { StreamEnd } from '@/core/facilities/eventStream';

/** Whether an answer's `Content-Type` is an event stream ("text/event-stream", parameters aside). */
export function isEventStream(contentType: string | null | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'text/event-stream';
}

/**
 * How an answer that opens no stream ends it. A server error (a gateway, a restart) is a drop, asked
 * again later; a 404 or any other answer that is not an event stream says the service has none.
 */
export function refusedAs(status: number, contentType: string | null | undefined): StreamEnd {
  if (status >= 500) return 'dropped';
  return status === 404 || !isEventStream(contentType) ? 'notOffered' : 'dropped';
}

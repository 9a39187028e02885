import { createParser } from 'eventsource-parser';

import type { OpenEventStream, StreamEnd } from '@/core/facilities/eventStream';

import { refusedAs } from './contentType';

/** An event that grows past this without ending (a service that never ends a line) drops the stream. */
const MAX_EVENT_CHARS = 256 * 1024;

/**
 * Server-sent events over `fetch`: the browser's own EventSource cannot send an `Authorization` header.
 * The answer's body is read as it arrives and parsed by eventsource-parser.
 */
export function createFetchEventStream(fetchFn: typeof fetch): OpenEventStream {
  return ({ url, headers, events }, handlers) => {
    const wanted = new Set(events);
    const controller = new AbortController();
    let over = false;
    const end = (reason: StreamEnd) => {
      if (over) return;
      over = true;
      controller.abort();
      handlers.onEnd(reason);
    };

    void (async () => {
      let res: Response;
      try {
        res = await fetchFn(url, {
          method: 'GET',
          headers: { Accept: 'text/event-stream', ...headers },
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch {
        end('dropped');
        return;
      }
      if (over) return;
      if (!res.ok || refusedAs(res.status, res.headers.get('Content-Type')) === 'notOffered') {
        end(refusedAs(res.status, res.headers.get('Content-Type')));
        return;
      }
      // A body the browser cannot stream would be just as unreadable the next time.
      if (!res.body) {
        end('notOffered');
        return;
      }
      const parser = createParser({
        onEvent: (event) => {
          if (!over && event.event !== undefined && wanted.has(event.event))
            handlers.onEvent(event.event, event.data);
        },
        onError: (error) => {
          if (error.type === 'max-buffer-size-exceeded') end('dropped');
        },
        maxBufferSize: MAX_EVENT_CHARS,
      });
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      handlers.onOpen();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (over) return;
          if (done) break;
          parser.feed(decoder.decode(value, { stream: true }));
        }
      } catch {
        // A broken connection: the stream is gone like one that ended.
      }
      end('dropped');
    })();

    return {
      close() {
        over = true;
        controller.abort();
      },
    };
  };
}

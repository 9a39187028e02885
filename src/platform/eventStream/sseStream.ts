import EventSource from 'react-native-sse';

import type { OpenEventStream, StreamEnd } from '@/core/facilities/eventStream';

import { isEventStream, refusedAs } from './contentType';

/**
 * What is used of react-native-sse beyond its typings: its request, for the answer's content type (the
 * library opens on any 2xx answer), and its step that asks again when an answer ends, which here ends
 * the stream instead, so that the caller decides whether and when to ask again.
 */
interface SourceInternals {
  _xhr: XMLHttpRequest | null;
  _pollAgain(time: number, allowZero: boolean): void;
}

/** Server-sent events on devices, over react-native-sse (XMLHttpRequest, which sends our headers). */
export const openSseStream: OpenEventStream = ({ url, headers, events }, handlers) => {
  // Left to guess the line ends, the library warns on every answer whose first piece has none yet (the
  // head of each stream); the service ends its lines with LF.
  const source = new EventSource<string>(url, {
    headers,
    timeoutBeforeConnection: 0,
    lineEndingCharacter: '\n',
  });
  const internals = source as unknown as SourceInternals;
  let over = false;
  const stop = () => {
    over = true;
    source.removeAllEventListeners();
    source.close();
  };
  const end = (reason: StreamEnd) => {
    if (over) return;
    stop();
    handlers.onEnd(reason);
  };
  const contentType = () => internals._xhr?.getResponseHeader('Content-Type');

  // Set after the constructor, whose first call (allowZero) schedules the first request.
  internals._pollAgain = () => end('dropped');
  source.addEventListener('open', () => {
    if (isEventStream(contentType())) handlers.onOpen();
    else end('notOffered');
  });
  source.addEventListener('error', (event) => {
    if (event.type !== 'error') return end('dropped');
    // Status 0: no answer at all (the network).
    const status = event.xhrStatus;
    end(status === 0 ? 'dropped' : refusedAs(status, contentType()));
  });
  for (const name of events)
    source.addEventListener(name, (event) => {
      if (!over) handlers.onEvent(name, event.data ?? '');
    });
  return { close: () => void (over || stop()) };
};

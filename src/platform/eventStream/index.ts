/*
 * Runs the fetch-based event stream on the global fetch, which the arrow function looks up at each
 * request.
 */
import type { OpenEventStream } from '@/core/facilities/eventStream';

import { createFetchEventStream } from './fetchStream';

export type {
  EventStream,
  EventStreamHandlers,
  OpenEventStream,
  StreamEnd,
} from '@/core/facilities/eventStream';

export const openEventStream: OpenEventStream = createFetchEventStream((input, init) => fetch(input, init));

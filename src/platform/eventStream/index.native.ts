export type {
  EventStream,
  EventStreamHandlers,
  OpenEventStream,
  StreamEnd,
} from '@/core/facilities/eventStream';

export { openSseStream as openEventStream } from './sseStream';

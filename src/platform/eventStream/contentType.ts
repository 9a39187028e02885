/** Whether an answer's `Content-Type` is an event stream ("text/event-stream", parameters aside). */
export function isEventStream(contentType: string | null | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'text/event-stream';
}

// The few parts of autocannon the benchmark uses.
declare module 'autocannon' {
  interface Options {
    url: string;
    method?: string;
    connections?: number;
    duration?: number;
    headers?: Record<string, string>;
    body?: string;
    workers?: number;
  }
  function autocannon<R>(options: Options, done: (err: Error | null, result: R) => void): unknown;
  export default autocannon;
}

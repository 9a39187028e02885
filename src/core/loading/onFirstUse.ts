/**
 * Code that is fetched on its first use: in the browser a chunk of its own (an `import()`), kept out of
 * the first load. `load()` fetches once; uses while that fetch is under way share it. What it brought
 * stays in `current()`, so a screen drawn later reads it synchronously, in its first frame. A fetch
 * that failed (the browser offline) is forgotten: the next use fetches again.
 */
export interface FirstUse<T> {
  load(): Promise<T>;
  /** What the fetch brought; `undefined` until it has come. */
  current(): T | undefined;
  /** Hears the fetch come; answers the function that stops hearing it. */
  subscribe(listener: () => void): () => void;
}

export function onFirstUse<T>(fetch: () => Promise<T>): FirstUse<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (value) => {
          loaded = value;
          pending = undefined;
          for (const listener of [...listeners]) listener();
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

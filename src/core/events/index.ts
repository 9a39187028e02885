/** Broadcast events: a name, no payload. */
export type AppEvent =
  | 'Home_refresh'
  | 'Video_refresh'
  | 'Life_refresh'
  | 'Market_refresh'
  | 'Mine_refresh'
  | 'stop_play_video'
  | 'jumpToMine';

export interface EventBus {
  /** Registers a listener; answers the function that removes it. */
  on(name: AppEvent, listener: () => void): () => void;
  /** Calls every listener of the name synchronously, in order of registration. */
  emit(name: AppEvent): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<AppEvent, (() => void)[]>();
  return {
    on(name, listener) {
      const list = listeners.get(name) ?? [];
      // A fresh entry per registration, so the same function registered twice is removed once per call.
      const entry = () => listener();
      listeners.set(name, [...list, entry]);
      return () => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== entry),
        );
      };
    },
    emit(name) {
      // A snapshot: listeners added or removed while emitting take effect from the next event.
      for (const l of [...(listeners.get(name) ?? [])]) l();
    },
  };
}

/** The app's one bus. */
export const events = createEventBus();

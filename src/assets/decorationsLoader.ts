import { useEffect, useSyncExternalStore } from 'react';

import type * as decorations from './decorations';

export type Decorations = typeof decorations;

let loaded: Decorations | undefined;
let asked = false;
const listeners = new Set<() => void>();

// Asked for by the first gradient or later drawing on screen, so the first page goes without them.
// A chunk that could not be fetched (the browser offline) is asked for again by the next drawing.
function fetchOnce(): void {
  if (loaded || asked) return;
  asked = true;
  import('./decorations').then(
    (module) => {
      loaded = module;
      for (const listener of listeners) listener();
    },
    () => {
      asked = false;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => loaded;

/** The gradients and later drawings once fetched; until then `undefined` (the box is drawn plain). */
export function useDecorations(): Decorations | undefined {
  const value = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!value) fetchOnce();
  }, [value]);
  return value;
}

import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { FirstUse } from './onFirstUse';

/**
 * What `code` brought, for a drawing: `undefined` until it has come, then the same for every drawing
 * that reads it. While `wanted`, a drawing without it asks for it (uses that overlap share one fetch);
 * `onFailure` hears this drawing's fetch fail, and the next time the drawing asks, it fetches again.
 */
export function useFirstUse<T>(code: FirstUse<T>, wanted = true, onFailure?: () => void): T | undefined {
  const value = useSyncExternalStore(code.subscribe, code.current, code.current);
  const failed = useEffectEvent(() => onFailure?.());
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let live = true;
    code.load().catch(() => {
      if (live) failed();
    });
    return () => {
      live = false;
    };
  }, [code, wanted, value]);
  return value;
}

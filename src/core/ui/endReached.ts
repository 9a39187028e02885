import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the end watch knows of the list at one moment. */
export interface EndMetrics {
  /** Scroll offset from the top. */
  offset: number;
  /** Height of the scrolling window. */
  visible: number;
  /** Height of everything in the list, rows not yet drawn included (the list reserves their space). */
  content: number;
  /** How many rows the list holds, and the first of them: together they tell one data set from the next. */
  count: number;
  first: unknown;
}

/**
 * Decides when the list has reached its end: once per data set (a page appended or a new first page
 * is a new one), and again after the member scrolled away from the end and back, so a failed load
 * can be retried. `threshold` is FlatList's `onEndReachedThreshold` (a share of the visible height).
 *
 * The list's own report is not used: it also demands that its render window already covers the
 * last row, and that window is updated in a later batch. An end reached before that batch was
 * dropped, and nothing looked again because the content height did not change when the window
 * caught up. Here only measured heights count, re-checked on every scroll, layout and content change.
 */
export function createEndWatch(threshold: number | null | undefined) {
  let sent: { count: number; first: unknown } | null = null;
  return {
    /** Answers the distance from the end when the end is newly reached, otherwise null. */
    check(m: EndMetrics): number | null {
      if (m.count === 0 || m.content <= 0 || m.visible <= 0) return null;
      // Scroll offsets and measured heights are rounded differently at fractional row heights: a
      // pixel of slack keeps a list scrolled fully down from reading as just short of its end.
      const limit = (threshold != null ? threshold * m.visible : 2) + 1;
      const distance = Math.max(0, m.content - m.visible - m.offset);
      if (distance > limit) {
        sent = null;
        return null;
      }
      if (sent && sent.count === m.count && sent.first === m.first) return null;
      sent = { count: m.count, first: m.first };
      return distance;
    },
  };
}

type EndProps<T> = Pick<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'data' | 'onContentSizeChange' | 'onLayout'
>;

/**
 * `onEndReached` for a FlatList, decided by `createEndWatch`: hand the list the answered handlers
 * (and call `onScroll` from the list's own scroll handler) instead of passing `onEndReached` to it.
 * Every list of the app that pages at its end uses this.
 */
export function useEndReached<T>({
  onEndReached,
  onEndReachedThreshold,
  data,
  onContentSizeChange,
  onLayout,
}: EndProps<T>) {
  const [endWatch] = useState(() => createEndWatch(onEndReachedThreshold));
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const latest = useRef({ onEndReached, data });
  const checkEnd = useCallback(() => {
    const { onEndReached: report, data: rows } = latest.current;
    if (!report) return;
    const list = (rows ?? []) as ArrayLike<unknown>;
    const distance = endWatch.check({ ...metrics.current, count: list.length, first: list[0] });
    if (distance !== null) report({ distanceFromEnd: distance });
  }, [endWatch]);
  useEffect(() => {
    latest.current = { onEndReached, data };
    // New rows whose size event came before this effect are looked at here.
    checkEnd();
  }, [onEndReached, data, checkEnd]);

  return useMemo(
    () => ({
      onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visible: layoutMeasurement.height,
          content: contentSize.height,
        };
        checkEnd();
      },
      onContentSizeChange(width: number, height: number) {
        metrics.current = { ...metrics.current, content: height };
        onContentSizeChange?.(width, height);
        checkEnd();
      },
      onLayout(e: LayoutChangeEvent) {
        metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
        onLayout?.(e);
        checkEnd();
      },
    }),
    [checkEnd, onContentSizeChange, onLayout],
  );
}

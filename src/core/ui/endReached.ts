import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the end watch knows of the list at one moment. */
export interface EndMetrics {
  /** Scroll offset from the top. */
  offset: number;
  /** Height of the scrolling window. */
  visible: number;
  /** Height of everything in the list, rows not yet drawn included (the list reserves their space). */
  content: number;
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
 *
 * New rows make the content height that was measured before them stale: until the list has laid
 * them out, nothing is decided. Otherwise the old, shorter height puts the end in sight the moment
 * the rows arrive, and each page appended that way asks for the next one before the member has seen
 * any of it. More rows than before always change the height once drawn, but the list draws rows past
 * its render window in later batches and reserves no room for rows it has not measured, so only
 * their content report counts. Rows that replace the list without growing it are drawn in the
 * commit that shows them: if no content report comes in the frames after it (`settled`), the height
 * stayed the same.
 */
export function createEndWatch(threshold: number | null | undefined) {
  let sent: { count: number; first: unknown } | null = null;
  const metrics: EndMetrics = { offset: 0, visible: 0, content: 0 };
  let rows: { count: number; first: unknown } = { count: 0, first: undefined };
  /** Counts changes of the rows; a `settled` for an older change is too early for this one. */
  let generation = 0;
  let laidOut = true;
  /** The rows grew: only a content report lays them out. */
  let grew = false;

  function check(): number | null {
    const { offset, visible, content } = metrics;
    if (!laidOut || rows.count === 0 || content <= 0 || visible <= 0) return null;
    // Scroll offsets and measured heights are rounded differently at fractional row heights: a
    // pixel of slack keeps a list scrolled fully down from reading as just short of its end.
    const limit = (threshold != null ? threshold * visible : 2) + 1;
    const distance = Math.max(0, content - visible - offset);
    if (distance > limit) {
      sent = null;
      return null;
    }
    if (sent && sent.count === rows.count && sent.first === rows.first) return null;
    sent = { ...rows };
    return distance;
  }

  return {
    /**
     * The list holds other rows (how many, and the first of them: together they tell one data set
     * from the next). Answers the change's number for `settled`.
     */
    rowsChanged(count: number, first: unknown): number {
      grew = count > rows.count;
      rows = { count, first };
      laidOut = false;
      generation += 1;
      return generation;
    },
    /** The list measured its content: the current rows are laid out. */
    content(height: number): number | null {
      metrics.content = height;
      laidOut = true;
      return check();
    },
    /** The list's own height changed. */
    visible(height: number): number | null {
      metrics.visible = height;
      return check();
    },
    /**
     * The member scrolled. The content height a scroll reports may still be the old rows' (a native
     * list sends it from its last layout): it counts only once the new rows are laid out.
     */
    scrolled(offset: number, visible: number, content: number): number | null {
      metrics.offset = offset;
      metrics.visible = visible;
      if (laidOut) metrics.content = content;
      return check();
    },
    /**
     * The frames after the change `change` have been drawn and no new content height came: rows
     * that did not grow the list kept the height of the ones before them.
     */
    settled(change: number): number | null {
      if (change !== generation || laidOut || grew) return null;
      laidOut = true;
      return check();
    },
  };
}

type EndProps<T> = Pick<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'data' | 'onContentSizeChange' | 'onLayout'
>;

/** Runs `fn` once the frame after the next one has begun: the next frame has laid out and measured. */
function afterNextFrame(fn: () => void): () => void {
  let inner: number | null = null;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(fn);
  });
  return () => {
    cancelAnimationFrame(outer);
    if (inner !== null) cancelAnimationFrame(inner);
  };
}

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
  const report = useRef(onEndReached);
  useEffect(() => {
    report.current = onEndReached;
  }, [onEndReached]);
  const [answer] = useState(() => (distance: number | null) => {
    if (distance !== null) report.current?.({ distanceFromEnd: distance });
  });

  // In the commit that shows the rows, before the list can measure them: a size event that follows
  // is theirs. New rows change the content height, and that event decides; rows that replace the
  // list without growing it may keep its height, and then the frames after them decide.
  useLayoutEffect(() => {
    const list = (data ?? []) as ArrayLike<unknown>;
    const change = endWatch.rowsChanged(list.length, list[0]);
    return afterNextFrame(() => answer(endWatch.settled(change)));
  }, [data, endWatch, answer]);

  return useMemo(
    () => ({
      onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        answer(endWatch.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height));
      },
      onContentSizeChange(width: number, height: number) {
        onContentSizeChange?.(width, height);
        answer(endWatch.content(height));
      },
      onLayout(e: LayoutChangeEvent) {
        onLayout?.(e);
        answer(endWatch.visible(e.nativeEvent.layout.height));
      },
    }),
    [endWatch, answer, onContentSizeChange, onLayout],
  );
}

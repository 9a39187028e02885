import {
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useEndReached } from './endReached';
import { Picture } from './Picture';

/** What a screen keeps to end the refresh animation, on success and on failure alike. */
export interface RefreshHandle {
  finishRefresh(): void;
  /** Shows the header and calls `onRefreshFunc`, as a pull does. */
  beginRefresh(): void;
}

export type RefreshListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  headerHeight?: number;
  setRefContrl?: (handle: RefreshHandle) => void;
  onRefreshFunc?: () => void;
  /** The inner FlatList, for screens that scroll it themselves. */
  listRef?: Ref<FlatList<T>>;
};

/**
 * Follows one drag on the web, where the list has no pull-to-refresh of its own: a drag that starts
 * while the list is scrolled to the top and goes down further than the header height triggers.
 */
export function createPullTracker(headerHeight: number) {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y: number, atTop: boolean) {
      startY = atTop ? y : null;
      distance = 0;
    },
    /**
     * Answers how far the drag has pulled down (0 while not pulling). A drag during which the list
     * has scrolled away from the top is a scroll, not a pull, and is dropped.
     */
    move(y: number, atTop = true): number {
      if (!atTop) startY = null;
      if (startY === null) return 0;
      distance = Math.max(0, y - startY);
      return distance;
    },
    /** Ends the drag; true when it should refresh. */
    end(): boolean {
      const pulled = startY !== null && distance > headerHeight;
      startY = null;
      distance = 0;
      return pulled;
    },
  };
}

function RefreshHeader({ height }: { height: number }) {
  return (
    <View style={[styles.header, { height }]} testID="refresh-header">
      <Picture name="loading.gif" style={{ width: 60, height }} />
    </View>
  );
}

type HeaderProp = FlatListProps<unknown>['ListHeaderComponent'];

function renderHeader(header: HeaderProp): ReactElement | null {
  if (!header) return null;
  if (isValidElement(header)) return header;
  const Component = header as ComponentType;
  return <Component />;
}

const web = Platform.OS === 'web';

/**
 * A vertical FlatList with pull-to-refresh and the app's animated refresh header. Every ordinary
 * list input passes through unchanged, except that `onEndReached` is decided by `useEndReached`.
 */
export function RefreshList<T>({
  headerHeight = 50,
  setRefContrl,
  onRefreshFunc,
  ListHeaderComponent,
  onScroll,
  listRef,
  onEndReached,
  onEndReachedThreshold,
  onContentSizeChange,
  onLayout,
  ...list
}: RefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefreshFunc);
  const atTop = useRef(true);
  const [tracker] = useState(() => createPullTracker(headerHeight));

  useEffect(() => {
    onRefreshRef.current = onRefreshFunc;
  }, [onRefreshFunc]);

  const begin = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    onRefreshRef.current?.();
  }, []);

  const [handle] = useState<RefreshHandle>(() => ({
    finishRefresh: () => {
      refreshingRef.current = false;
      setRefreshing(false);
    },
    beginRefresh: () => begin(),
  }));

  useEffect(() => {
    setRefContrl?.(handle);
  }, [setRefContrl, handle]);

  const Header = useMemo(() => {
    function Header() {
      return (
        <>
          {refreshing ? <RefreshHeader height={headerHeight} /> : null}
          {renderHeader(ListHeaderComponent as HeaderProp)}
        </>
      );
    }
    return Header;
  }, [refreshing, headerHeight, ListHeaderComponent]);

  const end = useEndReached<T>({
    onEndReached,
    onEndReachedThreshold,
    data: list.data,
    onContentSizeChange,
    onLayout,
  });

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.current = e.nativeEvent.contentOffset.y <= 0;
      onScroll?.(e);
      end.onScroll(e);
    },
    [onScroll, end],
  );

  // The native control only reports the pull; the drawn header shows the refresh until it is finished.
  const refreshControl = web ? undefined : (
    <RefreshControl
      refreshing={false}
      onRefresh={begin}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      progressViewOffset={-headerHeight}
    />
  );

  const pageY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const gesture = web
    ? {
        onTouchStart: (e: GestureResponderEvent) =>
          tracker.start(pageY(e), atTop.current && !refreshingRef.current),
        onTouchMove: (e: GestureResponderEvent) => setPull(tracker.move(pageY(e), atTop.current)),
        onTouchEnd: () => {
          setPull(0);
          if (tracker.end()) begin();
        },
        onPointerDown: (e: { nativeEvent: { pointerType?: string; pageY: number } }) => {
          if (e.nativeEvent.pointerType === 'mouse')
            tracker.start(e.nativeEvent.pageY, atTop.current && !refreshingRef.current);
        },
        onPointerMove: (e: { nativeEvent: { pointerType?: string; pageY: number } }) => {
          if (e.nativeEvent.pointerType === 'mouse')
            setPull(tracker.move(e.nativeEvent.pageY, atTop.current));
        },
        onPointerUp: (e: { nativeEvent: { pointerType?: string } }) => {
          if (e.nativeEvent.pointerType !== 'mouse') return;
          setPull(0);
          if (tracker.end()) begin();
        },
      }
    : {};

  const shown = Math.min(pull * 0.6, headerHeight * 1.4);
  return (
    <View style={[styles.root, pull > 0 && styles.dragging]} {...gesture}>
      {shown > 0 ? (
        <View style={[styles.header, { height: shown, opacity: Math.min(1, pull / headerHeight) }]}>
          <Picture name="loading.gif" style={{ width: 60, height: Math.min(shown, headerHeight) }} />
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        removeClippedSubviews={Platform.OS === 'android'}
        scrollEventThrottle={16}
        overScrollMode="never"
        {...list}
        style={[web && styles.containOverscroll, list.style]}
        ListHeaderComponent={Header}
        onScroll={handleScroll}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // No text selection while a mouse drag pulls the list.
  dragging: { userSelect: 'none' } as ViewStyle,
  // A pull at the top stays in the list instead of reaching the page, where a phone browser would
  // run its own pull-to-reload.
  containOverscroll: { overscrollBehavior: 'contain' } as ViewStyle,
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
